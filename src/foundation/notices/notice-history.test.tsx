/*
 * Covers the notice feature at three levels: the pure reply and emphasis functions, the state with
 * scripted replies, and the rendered screen. State and screen tests share one setup whose
 * in-memory http both answers requests and records what was sent. Replies have to be scripted
 * before the load that uses them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test-support/render-screen';
import { createFoundationTestDeps } from '../foundation-test-kit';
import { readNoticeReply } from './notice-api';
import { NoticeHistoryState, splitEmphasis } from './notice-history';
import { NoticeHistoryScreen } from './notice-history-screen';

/**
 * Rendering is left to show, so a test can script its replies first; the screen loads through the
 * same http that is returned here.
 */
function makeState() {
  const deps = createFoundationTestDeps({}, { accessToken: 'tok-1' });
  const state = new NoticeHistoryState(deps);
  const show = () =>
    renderScreen({
      stack: [{ name: 'Notices' }],
      screens: { Notices: () => <NoticeHistoryScreen state={state} /> },
      deps: { foundation: deps },
    });
  return { http: deps.http, state, show };
}

describe('notice reply', () => {
  // Each row holds a name, a body and the expected entries, where undefined means the body is
  // refused.
  it.each([
    ['the empty answer', { status: false, msg: 'No Record.', info: [] }, []],
    [
      '"No Record." with items',
      { status: false, msg: 'No Record.', info: [{ title: 'x' }] },
      undefined,
    ],
    ['status true with an object info', { status: true, info: { title: 'x' } }, undefined],
    ['status as the text true', { status: 'true', info: [] }, undefined],
    [
      'defaults for missing fields',
      { status: true, info: [{ msg: null }, { title: 5, msg: 'hi' }] },
      [
        { title: 'No Title', msg: 'No Description' },
        { title: '5', msg: 'hi' },
      ],
    ],
  ])('%s', (_name, body, expected) => {
    expect(readNoticeReply(body)).toEqual(expected);
  });

  // An unreadable item throws instead of giving undefined, and the valid item before it does not
  // save the list.
  it('fails the whole list on an item that is not an object', () => {
    expect(() => readNoticeReply({ status: true, info: [{ title: 'a' }, 'b'] })).toThrow();
  });

  // Rows pair a message with its parts as text and bold flag. A lone star, or a pair divided by a
  // line break, stays plain with its stars kept.
  it.each([
    [
      'Pay *today* only',
      [
        ['Pay ', false],
        ['today', true],
        [' only', false],
      ],
    ],
    ['a single * star', [['a single * star', false]]],
    [
      '*a* and *b*',
      [
        ['a', true],
        [' and ', false],
        ['b', true],
      ],
    ],
    ['*across\nlines*', [['*across\nlines*', false]]],
  ])('emphasis of %j', (message, expected) => {
    expect(splitEmphasis(message).map((p) => [p.text, p.bold])).toEqual(expected);
  });
});

describe('NoticeHistoryState', () => {
  it('sends the notice request with its fixed device pair and the stored token', async () => {
    const { http, state } = makeState();
    http.on('notice-history', {
      status: 200,
      body: { status: true, info: [{ title: 'T', msg: 'M' }] },
    });
    await state._fetchNoticeHistory();
    const [request] = http.sent('notice-history');
    expect(request?.method).toBe('GET');
    // Compares the whole header record, so an unexpected extra header fails as well as a missing
    // one.
    expect(request?.headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect(state.visibleNotices).toEqual([{ title: 'T', msg: 'M' }]);
  });

  // The 401 row carries an otherwise valid body, which shows that the HTTP status alone is enough
  // to refuse a reply.
  it.each([
    ['HTTP 401', { status: 401, body: { status: true, info: [] } }],
    ['HTTP 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('shows the failure text after %s and hides the old list', async (_name, reply) => {
    const { http, state } = makeState();
    // The first load must succeed so that there is an old entry to hide.
    http.once('notice-history', { status: 200, body: { status: true, info: [{ title: 'old' }] } });
    await state._fetchNoticeHistory();
    http.once('notice-history', reply);
    await state._fetchNoticeHistory();
    expect(state.errorText).toBe('Could not load notices. Please try again.');
    expect(state.visibleNotices).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it('ignores a refresh while a load runs, and a reply after the screen left', async () => {
    const { http, state } = makeState();
    // Holds the resolver of the pending reply, so the test decides when it arrives.
    let answer: (() => void) | undefined;
    http.on(
      'notice-history',
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ status: 200, body: { status: true, info: [{ title: 'late' }] } });
        }),
    );
    const first = state._fetchNoticeHistory();
    // Returns at once because the first call set loading before its first await; a second real
    // request would leave this line waiting on an unanswered reply.
    await state._fetchNoticeHistory();
    // The request goes out only after the stored token has been read, so its handler has not run
    // yet at this point.
    await waitFor(() => expect(answer).toBeDefined());
    expect(http.sent('notice-history')).toHaveLength(1);
    state.dispose();
    answer?.();
    await first;
    expect(state.notices).toEqual([]);
    // Still true because a disposed state takes no more changes, not even the final reset of
    // loading.
    expect(state.loading).toBe(true);
  });
});

describe('NoticeHistoryScreen', () => {
  it('shows the default title upper-cased and the starred word bold', async () => {
    const { http, show } = makeState();
    // The title is left out on purpose, so the default "No Title" passes through the card's
    // upper-casing.
    http.on('notice-history', {
      status: 200,
      body: { status: true, info: [{ msg: 'Play *now*' }] },
    });
    await show();
    expect(await screen.findByText('NO TITLE')).toBeTruthy();
    expect(screen.getByText('now')).toHaveStyle({ fontWeight: '700' });
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it('shows the empty answer as no notices with Refresh, a failure with Retry', async () => {
    const { http, show } = makeState();
    http.once('notice-history', {
      status: 200,
      body: { status: false, msg: 'No Record.', info: [] },
    });
    await show();
    expect(await screen.findByText('No admin notices yet.')).toBeTruthy();
    // Scripted after the first answer is on screen, so this reply goes to the Refresh press.
    http.once('notice-history', { status: 500 });
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Could not load notices. Please try again.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
