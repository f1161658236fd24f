/*
 * Renders the screen over a scripted contact-detail endpoint and checks it through test ids, the
 * current route and an in-memory player. Home lies beneath the videos page in the stack, which
 * gives the back actions somewhere to go. Timers are faked, so a zero-length advance inside `act`
 * is what lets a fetch or a link opening finish before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../foundation/navigation/app-navigation';
import { RouteNames } from '../foundation/navigation/route-names';
import type { ScriptedReply } from '../platform/http/memory';
import { createMemoryVideoPlayer, MemoryPlayerHandle } from '../platform/video-player/memory';
import { renderScreen } from '../test-support/render-screen';
import { SupportDepsContext } from './support-deps';
import { createSupportTestDeps, type SupportTestDeps } from './support-test-kit';
import { VideoScreen } from './video-screen';

const list = {
  status: 200,
  body: {
    status: true,
    info: {
      videosInfo: {
        videos: [
          { title: 'Single digit', url: 'https://www.youtube.com/watch?v=abc_DEF-123' },
          { title: 'Rules', url: 'https://videos.example/rules' },
        ],
      },
    },
  },
};

/**
 * The replies are used up in order, one for each load a test causes, including the load of a page
 * that is mounted again. The player is returned so that tests can reach the handles made for the
 * screen.
 */
async function renderVideos(deps: SupportTestDeps, ...replies: ScriptedReply[]) {
  deps.http.once('contact-detail', ...replies);
  const player = createMemoryVideoPlayer();
  await renderScreen({
    stack: [{ name: 'Home' }, { name: RouteNames.videos }],
    extraRoutes: ['Other'],
    screens: {
      [RouteNames.videos]: () => (
        <SupportDepsContext.Provider value={deps}>
          <VideoScreen player={player} />
        </SupportDepsContext.Provider>
      ),
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return player;
}

describe('VideoScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a player for the service’s link and "Open video" for another; only the header asks first', async () => {
    const deps = createSupportTestDeps();
    await renderVideos(deps, list);
    expect(screen.getByText('How To Play')).toBeTruthy();
    expect(screen.getByText('Single digit')).toBeTruthy();
    expect(screen.getByTestId('video-player-0')).toBeTruthy();
    expect(screen.queryByTestId('video-player-1')).toBeNull();

    // The spy tells the two ways out apart: the button must open the link without calling
    // `canOpen`, while the header must call it.
    const canOpen = jest.spyOn(deps.urlLauncher, 'canOpen');
    fireEvent.press(screen.getByTestId('video-open-button-1'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect([canOpen.mock.calls.length, deps.urlLauncher.opened]).toEqual([
      0,
      ['https://videos.example/rules'],
    ]);

    // With "no" as the answer, the header's press has to stop after asking, so `opened` keeps just
    // the one address from before.
    deps.urlLauncher.canOpenResult = false;
    fireEvent.press(screen.getByTestId('video-open-0'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(canOpen).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc_DEF-123');
    expect(deps.urlLauncher.opened).toHaveLength(1);
  });

  it('pauses a playing video when covered and before the page goes, by its back button or the system’s', async () => {
    const deps = createSupportTestDeps();
    const player = await renderVideos(deps, list, list);
    // Where the app stood at each pause: the page must still be there.
    const pausedOn: (string | undefined)[] = [];
    const watch = (handle: MemoryPlayerHandle) => {
      // Bound before it is replaced, so the wrapper reaches the original method and not itself.
      const pause = handle.pause.bind(handle);
      handle.pause = () => {
        pausedOn.push(navigationRef.getCurrentRoute()?.name);
        pause();
      };
      // `pausePlaying` skips a player that does not play, so without this no pause would be
      // recorded.
      handle.playing = true;
    };
    const video = player.created[0]!;
    watch(video);
    // Another page on top brings a `blur` but leaves this one mounted: one pause and no disposal.
    act(() => navigationRef.navigate('Other' as never));
    expect([pausedOn.length, video.disposed]).toEqual([1, false]);
    act(() => navigationRef.goBack());

    // Emptied so that entry 0 is the first pause of this step. Disposal pauses once more after the
    // removal, so only the first entry shows where the app stood.
    pausedOn.length = 0;
    video.playing = true;
    act(() => navigationRef.goBack());
    expect(pausedOn[0]).toBe(RouteNames.videos);
    expect([navigationRef.getCurrentRoute()?.name, video.disposed]).toEqual(['Home', true]);

    // Coming back mounts a new screen, which takes the second queued list and gets the second
    // handle made.
    act(() => navigationRef.navigate(RouteNames.videos as never));
    await act(() => jest.advanceTimersByTimeAsync(0));
    pausedOn.length = 0;
    watch(player.created[1]!);
    fireEvent.press(screen.getByTestId('videos-back'));
    expect(pausedOn[0]).toBe(RouteNames.videos);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('a failure offers "Retry", which brings the list; an empty list says so', async () => {
    const deps = createSupportTestDeps();
    const empty = {
      status: 200,
      body: { status: true, info: { videosInfo: { description: '' } } },
    };
    // The 500 answers the first load, the list answers "Retry", and the empty reply is kept for
    // the second visit.
    await renderVideos(deps, { status: 500 }, list, empty);
    expect(screen.getByText('Unable to load videos')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Single digit')).toBeTruthy();

    await act(() => navigationRef.goBack());
    act(() => navigationRef.navigate(RouteNames.videos as never));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('No videos available')).toBeTruthy();
    // An empty list offers "Retry" too, because it shares one branch of the screen with the
    // failure.
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
