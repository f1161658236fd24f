/*
 * Runs the Android player view against a mocked web view, feeding it player events and reading the
 * messages it posts back. State events travel through the view into the handle, and a pause
 * travels from the handle to the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoPlayer } from './index';
import { sampleVideoOptions } from './memory';

const { posted } = jest.requireMock<{ posted: string[] }>('react-native-webview');

function fromPlayer(eventType: string, data?: unknown) {
  fireEvent(screen.getByTestId('web-view'), 'message', {
    nativeEvent: { data: JSON.stringify({ eventType, data }) },
  });
}

describe('the Android player', () => {
  it('knows it plays from the player’s states, pauses through the wrapper, and stops when disposed', () => {
    const handle = videoPlayer.create(sampleVideoOptions);
    render(<videoPlayer.View player={handle} testID="player" />);
    // The view renders the player only once its width is above zero, so a layout event must come
    // first.
    fireEvent(screen.getByTestId('player'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 180 } },
    });
    expect(screen.getByTestId('web-view').props.source.uri).toContain('abc_DEF-123');

    act(() => fromPlayer('playerReady'));
    act(() => fromPlayer('playerStateChange', 1));
    expect(handle.isPlaying()).toBe(true);
    // Emptied in place, so the pause message found below can only come from the call that follows.
    posted.length = 0;
    act(() => handle.pause());
    expect(posted.map((message) => JSON.parse(message).eventName)).toContain('pauseVideo');

    act(() => fromPlayer('playerStateChange', 2));
    expect(handle.isPlaying()).toBe(false);
    // Playing again first, so the final false is due to `dispose`.
    act(() => fromPlayer('playerStateChange', 1));
    handle.dispose();
    expect(handle.isPlaying()).toBe(false);
  });
});
