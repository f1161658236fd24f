/*
 * Tests the chat interface from its small rules up to the whole screen. Pure functions are called
 * directly with edge values, while voice notes, bubbles and the screen are rendered under a
 * SupportDepsContext provider with test dependencies. Those dependencies record what happened,
 * such as opened links, created players and sent requests, so a press can be checked by its effect
 * and not just by what is shown. Screen tests script their HTTP replies first, then render, then
 * wait for text to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '../foundation/navigation/route-names';
import { renderScreen } from '../test-support/render-screen';
import { composerIsNarrow, insertAtSelection } from './chat-composer';
import { headerIsCompact } from './chat-header';
import { ChatMessage } from './chat-message';
import { mediaUri } from './chat-image';
import { AudioMessage, formatVoiceDuration } from './chat-voice';
import { ChatScreen } from './chat-screen';
import { formatMessageTime, MessageBubble, splitFirstLink } from './message-bubble';
import { SupportDepsContext } from './support-deps';
import { createSupportTestDeps, type SupportTestDeps } from './support-test-kit';

describe('composer and header rules', () => {
  // The emoji takes two UTF-16 units, so a cursor at 2 ends at 4. The reversed selection 5 to 1
  // replaces the same text as 1 to 5, which leaves 'H' and a cursor at 1 + 2 = 3. A start of 9 in
  // 'Hi' is pulled back to the length 2, giving 4.
  it.each([
    ['cursor inside', 'Hello', { start: 2, end: 2 }, 'He👍llo', 4],
    ['a selection replaced', 'Hello', { start: 0, end: 5 }, '👍', 2],
    ['a reversed selection', 'Hello', { start: 5, end: 1 }, 'H👍', 3],
    ['no selection goes at the end', 'Hello', { start: -1, end: -1 }, 'Hello👍', 7],
    ['a stale selection past the text', 'Hi', { start: 9, end: 9 }, 'Hi👍', 4],
  ])('emoji: %s', (_name, text, selection, expected, cursor) => {
    expect(insertAtSelection(text, selection, '👍')).toEqual({
      text: expected,
      selection: { start: cursor, end: cursor },
    });
  });

  // The limits themselves, 360 and 380, still count as wide. A width of 400 is above both, so in
  // those two lines it is the text scale that forces the split.
  it('splits the composer below 360 points and the header below 380, or with large text', () => {
    expect([359, 360].map((w) => composerIsNarrow(w, 1))).toEqual([true, false]);
    expect(composerIsNarrow(400, 1.5)).toBe(true);
    expect([379, 380].map((w) => headerIsCompact(w, 1))).toEqual([true, false]);
    expect(headerIsCompact(400, 1.34)).toBe(true);
  });

  // Hour 0 and hour 12 both show as 12, so these rows guard against '0:05 AM' and '0:30 PM'.
  // Minutes keep two digits, as in '1:07 PM', while the hour has no leading zero.
  it.each([
    [0, 5, '12:05 AM'],
    [0, 30, '12:30 AM'],
    [12, 30, '12:30 PM'],
    [13, 7, '1:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%d:%d shows as %s', (hours, minutes, shown) => {
    expect(formatMessageTime(new Date(2024, 0, 1, hours, minutes))).toBe(shown);
  });

  it('finds only the first web address', () => {
    expect(splitFirstLink('see https://a.example/x?y=1 and http://b.example')).toEqual({
      before: 'see ',
      link: 'https://a.example/x?y=1',
      after: ' and http://b.example',
    });
    expect(splitFirstLink('ftp://a.example or HTTPS://b.example')).toBeNull();
  });
});

/**
 * Builds a received message from the agent, id 1. `fields` is spread last, so a test overrides
 * only what it cares about. The default content holds two links, and the time 0:30 is what a later
 * test expects as '12:30 AM'.
 */
function bubble(fields: Partial<ChatMessage>) {
  return new ChatMessage({
    id: 10,
    senderId: 1,
    content: 'Read https://example.com/rules now, or https://example.com/later',
    type: 'text',
    createdAt: new Date(2024, 0, 1, 0, 30),
    durationSeconds: null,
    messageColor: null,
    isRead: false,
    deliveryState: 'sent',
    ...fields,
  });
}

describe('mediaUri', () => {
  const files = createSupportTestDeps().files;
  // The same path '/tmp/pick_1.png' loads under id -1 but not under id 7. Local files are for
  // messages with a temporary negative id; a message with a server id may load a web address, but
  // no path on the device.
  it.each([
    [-1, '/tmp/pick_1.png', 'file:///tmp/pick_1.png'],
    [7, 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [7, 'file:///data/user/0/com.zorvani.app/databases/app.db', null],
    [7, '/tmp/pick_1.png', null],
    [7, '', null],
  ])('id %d with %s loads %s', (id, content, uri) => {
    expect(mediaUri({ id, content }, files)).toBe(uri);
  });
});

describe('voice notes', () => {
  // The value is minutes and two-digit seconds: 725 is 12 × 60 + 5, so '12:05', and 7 is padded to
  // '0:07'.
  it.each([
    [7, '0:07'],
    [65, '1:05'],
    [90, '1:30'],
    [725, '12:05'],
  ])('%d s shows as %s', (seconds, shown) => {
    expect(formatVoiceDuration(seconds)).toBe(shown);
  });

  it('plays and pauses with its own player; a refused address stays on play; 0:00 without a length', async () => {
    const deps = createSupportTestDeps();
    const note = (id: number, content: string) =>
      bubble({ id, type: 'audio', content, durationSeconds: null });
    await renderScreen({
      stack: [{ name: 'Voice' }],
      screens: {
        Voice: () => (
          <SupportDepsContext.Provider value={deps}>
            <AudioMessage
              message={note(7, 'https://cdn.example.com/a.m4a')}
              isMine={false}
              audio={deps.audio}
              files={deps.files}
            />
            <AudioMessage
              message={note(8, 'file:///etc/passwd')}
              isMine
              audio={deps.audio}
              files={deps.files}
            />
          </SupportDepsContext.Provider>
        ),
      },
    });
    expect(screen.getAllByText('0:00')).toHaveLength(2);
    const [first, second] = screen.getAllByLabelText('Play recording');
    // The refused note is pressed first because the player list must still be empty at that point.
    // Pressing the other note creates a player, and the check could then no longer tell the two
    // apart.
    fireEvent.press(second!);
    expect(deps.audio.players).toHaveLength(0);
    fireEvent.press(first!);
    expect(await screen.findByText('Playing voice message')).toBeTruthy();
    expect(deps.audio.players[0]?.played).toEqual(['https://cdn.example.com/a.m4a']);
    // Ending playback changes state from outside a press event, so `act` is needed to apply the
    // re-render before the next line looks at the screen.
    act(() => deps.audio.players[0]!.end());
    expect(screen.queryByText('Playing voice message')).toBeNull();
  });
});

describe('MessageBubble', () => {
  it('makes the first link the one tappable part, opened outside the app', async () => {
    const deps = createSupportTestDeps();
    await renderScreen({
      stack: [{ name: 'Bubble' }],
      screens: {
        Bubble: () => (
          <SupportDepsContext.Provider value={deps}>
            <MessageBubble message={bubble({ messageColor: '#C62828' })} isMine={false} />
          </SupportDepsContext.Provider>
        ),
      },
    });
    const links = screen.getAllByTestId('chat-link');
    // The default content has a second address, '/later', which must stay plain text; this list
    // would hold two entries if it became a link.
    expect(links.map((link) => link.props.children)).toEqual(['https://example.com/rules']);
    fireEvent.press(links[0]!);
    expect(deps.urlLauncher.opened).toEqual(['https://example.com/rules']);
    // The message's own colour must reach the link as well. The style may be a nested list, so it
    // is flattened before the colour is read.
    expect(StyleSheet.flatten(links[0]!.props.style).color).toBe('#C62828');
    expect(screen.getByText('12:30 AM')).toBeTruthy();
  });

  // Id -1 stands for a message the backend has not stored. It must offer Retry and still show the
  // 'tick-sent' mark.
  it('shows a failed own message with Retry and a single tick', async () => {
    const onRetry = jest.fn();
    await renderScreen({
      stack: [{ name: 'Bubble' }],
      screens: {
        Bubble: () => (
          <SupportDepsContext.Provider value={createSupportTestDeps()}>
            <MessageBubble
              message={bubble({ id: -1, senderId: 9, content: 'Hi', deliveryState: 'failed' })}
              isMine
              onRetry={onRetry}
            />
          </SupportDepsContext.Provider>
        ),
      },
    });
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByTestId('tick-sent')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/**
 * `params` are the route's parameters; when `initialMessage` is given, the screen sends it by
 * itself after opening.
 */
function renderChat(deps: SupportTestDeps, params?: { initialMessage: string }) {
  return renderScreen({
    stack: [{ name: RouteNames.chat, params }],
    screens: {
      [RouteNames.chat]: () => (
        <SupportDepsContext.Provider value={deps}>
          <ChatScreen />
        </SupportDepsContext.Provider>
      ),
    },
  });
}

describe('ChatScreen', () => {
  // Fake timers let a test move time forward by hand. The real ones are put back after each test,
  // so the setting does not leak into other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the page, sends the query once as the player, and marks the thread read', async () => {
    const deps = createSupportTestDeps();
    deps.http.on('support/thread/history', {
      status: 200,
      body: {
        has_more: false,
        data: {
          messages: [{ id: 10, sender_id: 1, message: 'Welcome!', created_at: 1_700_000_000 }],
        },
      },
    });
    deps.http.on('support/thread/dispatch', {
      status: 200,
      body: { status: true, data: { id: 20, sender_id: 9, message: 'Other Queries' } },
    });
    deps.http.on('support/thread/read', { status: 200, body: { status: true } });
    // An empty poll adds nothing to the thread, so the messages on screen come from the history
    // page and the dispatch reply.
    deps.http.on('support/thread/poll', { status: 200, body: { messages: [] } });
    await renderChat(deps, { initialMessage: 'Other Queries' });
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    // The test id uses the id from the dispatch reply, 20, so finding it proves that the stored
    // message is now shown.
    await waitFor(() => expect(screen.getByTestId('message-20')).toBeTruthy());
    // Gives a second send or a second read call time to show up before the exact counts below are
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(deps.http.sent('support/thread/dispatch')).toHaveLength(1);
    expect(deps.http.sent('support/thread/read')).toHaveLength(1);
    expect(screen.getByText('Zorvani Support')).toBeTruthy();
  });

  it('shows a refused send as failed with the reason', async () => {
    const deps = createSupportTestDeps();
    // A refused history must not block the chat: the welcome text appears and the player can still
    // write, which the rest of this test relies on.
    deps.http.on('support/thread/history', {
      status: 200,
      body: { status: false, msg: 'No Record.' },
    });
    deps.http.on('support/thread/dispatch', {
      status: 200,
      body: { status: false, msg: 'You are blocked from support.' },
    });
    await renderChat(deps);
    expect(await screen.findByText('Welcome to Zorvani Support')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send message'));
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText('You are blocked from support.')).toBeTruthy();
    // The double dash is the prefix 'message-' followed by the temporary id -1. A refused send
    // gets no id from the backend, so the message keeps that one.
    expect(screen.getByTestId('message--1')).toBeTruthy();
  });
});
