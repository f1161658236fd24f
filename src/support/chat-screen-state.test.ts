/*
 * Drives ChatScreenState without a screen: setup gives it a fake service, an in-memory app
 * lifecycle, queues of answers for the picker and the preview, and arrays that collect snacks and
 * frame callbacks. Two clocks run apart: Jest's fake timers decide when a poll is due, while the
 * variable clock is what the state reads as now and what message times are counted from. A test
 * starts the state, flushes the first page, then acts and compares ids, service calls and snacks.
 * Frame callbacks wait until a test runs them.
 */
import { createMemoryAppLifecycle } from '../platform/app-state/memory';
import { deferred } from '../test-support/deferred';
import { ChatMessage } from './chat-message';
import { ChatStateError } from './chat-service';
import type { ChatThreadClient, DeleteChoice } from './chat-screen-deps';
import { ChatScreenState } from './chat-screen-state';
import { Stopwatch, VoiceDraft, type VoiceDraftDevice } from './voice-draft';

const me = 9;
let clock = 1_000_000;
/**
 * Minutes count from clock as it stands at the call, not from its first value: at(10) is 1,600,000
 * at first, but 2,200,000 once clock has been moved there.
 */
const at = (minute: number) => new Date(clock + minute * 60_000);

function msg(id: number, senderId: number, minute: number, extra: Partial<ChatMessage> = {}) {
  return new ChatMessage({
    id,
    senderId,
    content: `m${id}`,
    type: 'text',
    createdAt: at(minute),
    durationSeconds: null,
    messageColor: null,
    isRead: false,
    deliveryState: 'sent',
    ...extra,
  });
}

function setup(
  options: { page?: ChatMessage[]; hasMore?: boolean; topMost?: boolean; voice?: VoiceDraft } = {},
) {
  // satisfies checks the fake against the client type but keeps the jest.fn types, so tests can
  // still set answers. hasMore is a plain field a test can change. A sent message comes back as id
  // 900 dated 50 minutes ahead, which puts it behind the page's messages.
  const service = {
    hasMore: options.hasMore ?? false,
    currentUserId: () => me,
    fetchHistory: jest.fn(async (_args?: { beforeId?: number }) => options.page ?? []),
    poll: jest.fn(async (_last: number): Promise<ChatMessage[]> => []),
    fetchReadStatus: jest.fn(async (_ids: Iterable<number>) => new Set<number>()),
    markThreadRead: jest.fn(async () => {}),
    sendMessage: jest.fn(async (args: { message: string; type: string }) =>
      msg(900, me, 50, { content: args.message }),
    ),
    deleteMessage: jest.fn(async (_id: number, _forEveryone: boolean) => {}),
  } satisfies ChatThreadClient;
  const lifecycle = createMemoryAppLifecycle();
  const snacks: string[] = [];
  const frames: (() => void)[] = [];
  let topMost = options.topMost ?? true;
  let choice: DeleteChoice | undefined = 'me';
  const askedOwn: boolean[] = [];
  const picked: string[] = [];
  // Each pick takes one entry: a path, null for nothing chosen, or an Error to throw. An empty
  // queue counts as nothing chosen.
  const picks: (string | null | Error)[] = [];
  const previews: ((path: string) => string | null)[] = [];
  const state = new ChatScreenState({
    service,
    lifecycle,
    isTopMost: () => topMost,
    showSnack: (text) => snacks.push(text),
    chooseDelete: async (own) => {
      askedOwn.push(own);
      return choice;
    },
    now: () => new Date(clock),
    afterFrame: (callback) => frames.push(callback),
    pickImage: async (source) => {
      picked.push(source);
      const next = picks.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    voice: options.voice,
    previewImage: async (path) => {
      const preview = previews.shift();
      // With no preview queued the picked path goes through unchanged, as when it is sent
      // uncropped.
      return preview ? preview(path) : path;
    },
  });
  // splice empties the list before the callbacks run, so a frame asked for by one of them waits
  // for the next call.
  const runFrames = () => frames.splice(0).forEach((frame) => frame());
  return {
    state,
    service,
    lifecycle,
    snacks,
    runFrames,
    askedOwn,
    picked,
    picks,
    previews,
    // topMost and choice are read by the callbacks above through closures; returning their values
    // would hand out copies that change nothing.
    setTopMost: (value: boolean) => (topMost = value),
    choose: (value: DeleteChoice | undefined) => (choice = value),
  };
}

/**
 * Advancing by 0 ms lets settled promises and due timers run without bringing the next poll
 * closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const ids = (state: ChatScreenState) => state.messages.map((m) => m.id);

beforeEach(() => {
  jest.useFakeTimers();
  clock = 1_000_000;
});
afterEach(() => jest.useRealTimers());

describe('ChatScreenState', () => {
  it('polls from the highest id of the pages and polls, not from a sent message', async () => {
    const t = setup({ page: [msg(240, 1, 1), msg(250, 1, 2)] });
    t.state.start();
    await flush();
    t.state.setText('  Hello  ');
    clock = at(10).getTime();
    await t.state._sendComposer();
    expect(t.state.text).toBe('');
    expect(ids(t.state)).toEqual([240, 250, 900]);
    // The agent answered meanwhile under a lower id than the player's message.
    t.service.poll.mockResolvedValueOnce([msg(255, 1, 9), msg(900, me, 10)]);
    await jest.advanceTimersByTimeAsync(4_000);
    // The id 900 came from the send reply, so it must not move the poll mark: asking from 900
    // would skip the agent's 255. Once a poll itself has brought 900, the mark moves on to it.
    expect(t.service.poll).toHaveBeenLastCalledWith(250);
    expect(ids(t.state)).toEqual([240, 250, 255, 900]);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(t.service.poll).toHaveBeenLastCalledWith(900);
  });

  it('sends the initial message once: not again when the page holds it, not after a failed page', async () => {
    const first = setup({ page: [msg(10, 1, 1)] });
    first.state.start('  Other Queries ');
    await flush();
    expect(first.service.sendMessage).toHaveBeenCalledWith({
      message: 'Other Queries',
      type: 'text',
      filePath: null,
      durationSeconds: null,
    });

    // The page holds the same text from the player, apart from trailing spaces, so it counts as
    // sent already.
    const again = setup({ page: [msg(10, me, 1, { content: 'Other Queries  ' })] });
    again.state.start('Other Queries');
    await flush();
    expect(again.service.sendMessage).not.toHaveBeenCalled();

    const failed = setup();
    failed.service.fetchHistory.mockRejectedValueOnce(new ChatStateError('Please login again.'));
    failed.state.start('Other Queries');
    await flush();
    // Without a page it is unknown whether the thread holds the text, so it is not sent.
    expect(failed.service.sendMessage).not.toHaveBeenCalled();
    expect([failed.state.loading, failed.snacks]).toEqual([false, ['Please login again.']]);
  });

  it('a refused send stays failed with -1; its retry is -2 at the end with the current time', async () => {
    const t = setup({ page: [msg(10, 1, 1)] });
    t.state.start();
    await flush();
    clock = at(5).getTime();
    t.service.sendMessage.mockRejectedValueOnce(new ChatStateError('Blocked.'));
    await t.state._sendText('Hi');
    expect(t.state.messages.at(-1)).toMatchObject({ id: -1, deliveryState: 'failed' });
    expect([t.state.sending, t.state.transferType, t.snacks]).toEqual([false, null, ['Blocked.']]);
    // A promise that never settles keeps the retry in 'sending' for the checks below, which is
    // also why the call is not awaited.
    t.service.sendMessage.mockReturnValueOnce(new Promise(() => {}));
    clock = at(30).getTime();
    void t.state._retrySend(t.state.messages.at(-1)!);
    await flush();
    expect(t.state.messages.map((m) => [m.id, m.deliveryState])).toEqual([
      [10, 'sent'],
      [-2, 'sending'],
    ]);
    // at(30) was counted from minute 5, so the retry is dated minute 35 and not the 5 of the
    // refused send.
    expect(t.state.messages.at(-1)!.createdAt.getTime()).toBe(clock);
    // A retry with nothing kept does nothing.
    await t.state._retrySend(msg(-7, me, 1));
    expect(t.service.sendMessage).toHaveBeenCalledTimes(2);
  });

  it('keeps one copy when a poll brings the sent message before its reply', async () => {
    const t = setup({ page: [msg(10, 1, 1)] });
    t.state.start();
    await flush();
    const reply = deferred<ChatMessage>();
    t.service.sendMessage.mockReturnValueOnce(reply.promise);
    clock = at(5).getTime();
    const sending = t.state._sendText('Hi');
    t.service.poll.mockResolvedValueOnce([msg(900, me, 50)]);
    await jest.advanceTimersByTimeAsync(4_000);
    // For a moment the message stands twice, as local -1 and as 900 from the poll; the reply then
    // takes out -1 and adds no second 900.
    expect(ids(t.state)).toEqual([10, -1, 900]);
    reply.resolve(msg(900, me, 50));
    await sending;
    expect(ids(t.state)).toEqual([10, 900]);
  });

  it('polls every 4 s, longer after failures up to 60 s, not in the background, at once on return', async () => {
    const t = setup();
    t.state.start();
    await flush();
    await jest.advanceTimersByTimeAsync(3_999);
    expect(t.service.poll).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.service.poll).toHaveBeenCalledTimes(1);
    t.service.poll.mockRejectedValue(new Error('offline'));
    const gaps: number[] = [];
    let last = Date.now();
    t.service.poll.mockImplementation(async () => {
      gaps.push(Date.now() - last);
      last = Date.now();
      throw new Error('offline');
    });
    last = Date.now();
    // The wait doubles from 4 s with each failure: 4, 8, 16, 32, and then 60 in place of 64. The
    // sum of those waits runs six failing polls.
    await jest.advanceTimersByTimeAsync(4_000 + 8_000 + 16_000 + 32_000 + 60_000 + 60_000);
    expect(gaps).toEqual([4_000, 8_000, 16_000, 32_000, 60_000, 60_000]);
    t.service.poll.mockReset().mockResolvedValue([]);
    t.lifecycle.set('background');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(t.service.poll).not.toHaveBeenCalled();
    t.lifecycle.set('active');
    await flush();
    expect(t.service.poll).toHaveBeenCalledTimes(1);
    t.state.dispose();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(t.service.poll).toHaveBeenCalledTimes(1);
  });

  it('marks read once per frame, one request at a time, and only when seen', async () => {
    const t = setup({ page: [msg(10, 1, 1)], topMost: false });
    t.state.start();
    await flush();
    t.runFrames();
    await flush();
    expect(t.service.markThreadRead).not.toHaveBeenCalled();
    t.setTopMost(true);
    // The first request is held open, so asks made meanwhile would show up as a second call if
    // requests could overlap.
    const running = deferred<void>();
    t.service.markThreadRead.mockReturnValueOnce(running.promise);
    t.state._scheduleMarkRead();
    t.state._scheduleMarkRead();
    t.runFrames();
    await flush();
    t.state._scheduleMarkRead();
    t.state._scheduleMarkRead();
    t.runFrames();
    expect(t.service.markThreadRead).toHaveBeenCalledTimes(1);
    running.resolve();
    await flush();
    t.runFrames();
    await flush();
    // The asks made during the request are not lost: they fold into one more request, sent in a
    // frame after it ends.
    expect(t.service.markThreadRead).toHaveBeenCalledTimes(2);
    t.lifecycle.set('background');
    t.state._scheduleMarkRead();
    t.runFrames();
    await flush();
    expect(t.service.markThreadRead).toHaveBeenCalledTimes(2);
  });

  it('turns ticks double from the read status of own unread server messages', async () => {
    const t = setup({ page: [msg(10, me, 1), msg(20, 1, 2), msg(30, me, 3, { isRead: true })] });
    t.state.start();
    await flush();
    // Id 40 belongs to no message here and must change nothing.
    t.service.fetchReadStatus.mockResolvedValueOnce(new Set([10, 40]));
    await jest.advanceTimersByTimeAsync(4_000);
    // 20 is the agent's and 30 is read already, which leaves 10 to ask about.
    expect([...t.service.fetchReadStatus.mock.calls[0]![0]]).toEqual([10]);
    expect(t.state.messages.map((m) => m.isRead)).toEqual([true, false, true]);
  });

  it('loads older pages before the lowest id while has_more, and keeps the view in place', async () => {
    const t = setup({ page: [msg(60, 1, 10), msg(70, me, 11)], hasMore: true });
    const list = { scrollToEnd: jest.fn(), keepPositionOnGrowth: jest.fn() };
    t.state.attachList(list);
    t.state.start();
    await flush();
    // The older page repeats 60, which must not appear twice, and turns hasMore off as the last
    // page does.
    t.service.fetchHistory.mockImplementationOnce(async () => {
      t.service.hasMore = false;
      return [msg(50, 1, 9), msg(60, 1, 10)];
    });
    // 200 is outside the threshold of 80 and 79 inside it; the scroll to 10 comes while that page
    // is loading and must not ask again. The count of 2 includes the first page.
    t.state.onScroll(200);
    t.state.onScroll(79);
    t.state.onScroll(10);
    await flush();
    expect(t.service.fetchHistory).toHaveBeenLastCalledWith({ beforeId: 60 });
    expect(t.service.fetchHistory).toHaveBeenCalledTimes(2);
    expect([ids(t.state), t.state.hasMore, t.state.loadingOlder]).toEqual([
      [50, 60, 70],
      false,
      false,
    ]);
    expect(list.keepPositionOnGrowth).toHaveBeenCalledTimes(1);
    t.state.onScroll(0);
    expect(t.service.fetchHistory).toHaveBeenCalledTimes(2);
  });

  it('deletes for the chosen side; a refusal keeps the message', async () => {
    const own = msg(10, me, 1);
    const theirs = msg(20, 1, 2);
    const t = setup({ page: [own, theirs] });
    t.state.start();
    await flush();
    t.choose('everyone');
    t.service.deleteMessage.mockRejectedValueOnce(new ChatStateError('Not allowed.'));
    await t.state._confirmDelete(own);
    expect([ids(t.state), t.snacks]).toEqual([[10, 20], ['Not allowed.']]);
    await t.state._confirmDelete(own);
    t.choose(undefined);
    await t.state._confirmDelete(theirs);
    await t.state._confirmDelete(msg(-1, me, 3));
    // Four calls but three questions: the unsent -1 is turned away before the dialog. The second
    // call on own succeeds, since the refusal was queued once.
    expect(t.askedOwn).toEqual([true, true, false]);
    expect(t.service.deleteMessage.mock.calls).toEqual([
      [10, true],
      [10, true],
    ]);
    expect(ids(t.state)).toEqual([20]);
  });

  it('sends a picked picture after its preview; none while sending; a failed pick says so', async () => {
    const t = setup({ page: [msg(10, 1, 1)] });
    t.state.start();
    await flush();
    clock = at(5).getTime();
    t.picks.push('/tmp/pick_1.png');
    t.previews.push(() => '/tmp/cropped_1.png');
    await t.state._pickImage('gallery');
    expect(t.service.sendMessage).toHaveBeenLastCalledWith({
      message: '',
      type: 'image',
      filePath: '/tmp/cropped_1.png',
      durationSeconds: null,
    });

    t.picks.push('/tmp/pick_2.png');
    t.previews.push(() => null);
    await t.state._pickImage('camera');
    t.picks.push(null);
    await t.state._pickImage('gallery');
    expect(t.service.sendMessage).toHaveBeenCalledTimes(1);

    // This send never ends, so the state stays busy and the picker is not even opened: picked
    // keeps its three entries.
    t.service.sendMessage.mockReturnValueOnce(new Promise(() => {}));
    void t.state._sendText('Hi');
    await t.state._pickImage('gallery');
    expect(t.picked).toEqual(['gallery', 'camera', 'gallery']);

    const other = setup();
    other.state.start();
    await flush();
    other.picks.push(new Error('no permission'));
    await other.state._pickImage('camera');
    // The error's own text is kept out of the snack; a fixed sentence is shown instead.
    expect(other.snacks).toEqual(['Could not select that image. Please try another one.']);
  });

  it('a failed picture keeps its local file for the retry', async () => {
    const t = setup();
    t.state.start();
    await flush();
    t.service.sendMessage.mockRejectedValueOnce(new Error('Internal server error.'));
    t.picks.push('/tmp/pick_1.png');
    await t.state._pickImage('gallery');
    expect(t.state.messages[0]).toMatchObject({
      id: -1,
      content: '/tmp/pick_1.png',
      type: 'image',
    });
    await t.state._retrySend(t.state.messages[0]!);
    expect(t.service.sendMessage.mock.calls[1]![0]).toMatchObject({ filePath: '/tmp/pick_1.png' });
  });

  it('sends a finished voice note as audio; the typed text waits; a short one says so', async () => {
    // A third clock, read by the stopwatch alone, so a recording's length is set apart from
    // message times and polls.
    let now = 0;
    const deleted: string[] = [];
    const device: VoiceDraftDevice = {
      start: async () => '/tmp/zorvani_1.m4a',
      stopRecording: async () => '/tmp/zorvani_1.m4a',
      stopPlayback: async () => undefined,
      playFile: async () => undefined,
      deleteFile: async (path) => void deleted.push(path),
      dispose: async () => undefined,
    };
    const voice = new VoiceDraft(device, new Stopwatch(() => now));
    const t = setup({ voice });
    t.state.start();
    await flush();
    t.state.setText('typed before');
    await t.state._runVoiceAction('start');
    expect(t.state.hasVoiceDraft).toBe(true);
    // A running recording keeps the picker closed.
    await t.state._pickImage('gallery');
    expect(t.picked).toEqual([]);
    now = 200;
    await t.state._sendComposer();
    expect(t.snacks).toEqual(['The recording was too short. Please try again.']);
    now = 65_000;
    await t.state._runVoiceAction('discard');
    await t.state._runVoiceAction('start');
    // 1,001 ms counts as 2 seconds, so lengths round up. The recording began anew at 65,000;
    // counted from the first start it would be 67.
    now = 65_000 + 1_001;
    clock = at(5).getTime();
    await t.state._sendComposer();
    expect(t.service.sendMessage).toHaveBeenLastCalledWith({
      message: '',
      type: 'audio',
      filePath: '/tmp/zorvani_1.m4a',
      durationSeconds: 2,
    });
    expect([t.state.hasVoiceDraft, t.state.text]).toEqual([false, 'typed before']);
    // Both recordings have the same path, so one entry means a single deletion over the two of
    // them.
    expect(deleted).toEqual(['/tmp/zorvani_1.m4a']);
  });
});
