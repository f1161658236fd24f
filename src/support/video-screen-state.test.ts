/*
 * Drives the screen state without a view: a fake catalogue hands out queued answers, and an
 * in-memory player records the handles it made. The tests follow those handles from creation
 * through pausing to disposal, since the state owns them and must keep them in step with its
 * items.
 */
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryVideoPlayer } from '../platform/video-player/memory';
import { deferred } from '../test-support/deferred';
import type { VideoItem } from './video-catalog';
import { VideoScreenState } from './video-screen-state';

const service = { title: 'Jodi', url: 'https://www.youtube.com/watch?v=abc_DEF-123' };
const short = { title: 'Pana', url: 'https://youtu.be/xyz_DEF-789' };
const elsewhere = { title: 'Rules', url: 'https://videos.example/rules' };
const plainHttp = { title: 'Old', url: 'http://www.youtube.com/watch?v=abc_DEF-123' };

/**
 * Each fetch takes the next answer off the queue: an `Error` is thrown, a list is returned. One
 * fetch more than scripted fails with "none left".
 */
function stateWith(...answers: (VideoItem[] | Error)[]) {
  const player = createMemoryVideoPlayer();
  const catalog = {
    fetch: jest.fn(async () => {
      const answer = answers.shift();
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('none left');
      return answer;
    }),
  };
  return { state: new VideoScreenState({ catalog, player, log: createMemoryLog() }), player };
}

describe('VideoScreenState', () => {
  it('gives a paused player only to the service’s https links with an id', async () => {
    const { state, player } = stateWith([service, elsewhere, plainHttp, short]);
    expect(state._loading).toBe(true);
    await state.start();
    expect([state._loading, state._error]).toEqual([false, false]);
    // The nulls hold the places of items without a player, so the controller at index 3 still
    // belongs to the item at index 3.
    expect(state._controllers.map((c) => c?.options.videoId ?? null)).toEqual([
      'abc_DEF-123',
      null,
      null,
      'xyz_DEF-789',
    ]);
    expect(player.created[0]?.options).toEqual({
      videoId: 'abc_DEF-123',
      autoPlay: false,
      showCaptions: true,
      captionLanguage: 'en',
      startSeconds: 0,
      aspectRatio: 16 / 9,
      progressColor: 'red',
    });
  });

  it('a failed reload keeps the earlier list and players behind the error; a good one replaces them', async () => {
    const { state, player } = stateWith([service], new Error('offline'), [short]);
    await state.start();
    const first = player.created[0]!;
    // The fetch fails before `_load` reaches `release()`, so the first handle has to stay alive
    // and in place.
    await state._load();
    expect([state._error, state._loading, state._items]).toEqual([true, false, [service]]);
    expect(state._controllers).toEqual([first]);
    expect(first.disposed).toBe(false);

    await state._load();
    expect([state._error, state._items]).toEqual([false, [short]]);
    expect(first.disposed).toBe(true);
    expect(state._controllers).toEqual([player.created[1]]);
  });

  it('pauses only the players that play; disposal pauses and releases every one', async () => {
    const { state, player } = stateWith([service, short, elsewhere]);
    await state.start();
    const [playing, idle] = player.created;
    playing!.playing = true;
    state.pausePlaying();
    expect([playing!.pauses, idle!.pauses]).toEqual([1, 0]);

    state.dispose();
    // The first player was paused by `pausePlaying` and again by `dispose`, hence 2. Disposal does
    // not ask whether a player plays, hence 1 for the idle one.
    expect(player.created.map((p) => [p.pauses, p.disposed])).toEqual([
      [2, true],
      [1, true],
    ]);
  });

  it('a list that comes after the screen has gone makes no players', async () => {
    const player = createMemoryVideoPlayer();
    const answer = deferred<VideoItem[]>();
    const catalog = { fetch: () => answer.promise };
    const late = new VideoScreenState({ catalog, player, log: createMemoryLog() });
    // Left hanging on the deferred fetch, so that disposal falls between the request and its
    // answer.
    const loading = late.start();
    late.dispose();
    answer.resolve([service]);
    await loading;
    // `_loading` stays true because after disposal neither the list nor the `finally` block of
    // `_load` writes to the state.
    expect([player.created, late._items, late._loading]).toEqual([[], [], true]);
  });
});
