/*
 * Checks the chat's picture dialogs as a player meets them: each test renders the chat screen,
 * opens a dialog inside act, keeps the promise it returns, and then presses buttons, goes back or
 * sends touches. The checks look at what the promise gives and at what is still on screen. The
 * fake BackHandler set up before each test keeps its listeners in one shared array, so open
 * dialogs compete for a back press there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet } from 'react-native';

import { renderScreen } from '../test-support/render-screen';
import { showEmojiSheet } from './chat-composer';
import { openImageViewer, showImagePreview, showImageSourceSheet } from './chat-image';
import { showDeleteSheet } from './delete-sheet';
import { createSupportTestDeps } from './support-test-kit';

/**
 * The promise settles when the preview closes, so it is kept and handed out through a getter;
 * awaiting it here would hang before a test could press anything.
 */
async function openPreview(path: string) {
  const deps = createSupportTestDeps();
  await renderScreen({ stack: [{ name: 'Chat' }] });
  let chosen: Promise<string | null> | undefined;
  act(() => {
    chosen = showImagePreview(path, deps.files, deps.imagePicker);
  });
  // Looked up again on each call, because a crop mounts a new picture under a new key and an
  // element found earlier would be the old one.
  const shown = () =>
    screen.getByTestId('preview-image-content').findByType(Image).props.source.uri;
  return { deps, chosen: () => chosen!, shown };
}

// The system back action reaches the newest listener first, as on Android.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * some stops at the first listener that returns a truthy value; one that returns false or nothing
 * lets the press go on to the next.
 */
const pressBack = () => backListeners.some((listener) => listener());
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const own = () => listener({ type: 'hardwareBackPress', timeStamp: 0 } as never);
    backListeners.unshift(own);
    return { remove: () => void backListeners.splice(backListeners.indexOf(own), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('image preview', () => {
  it('crops the current file each time; a cancelled or failed crop keeps it; sends the last', async () => {
    const t = await openPreview('/tmp/pick_1.jpg');
    t.deps.imagePicker.crops.push(
      '/tmp/crop_1.jpg',
      null,
      new Error('cropper failed'),
      '/tmp/crop_2.jpg',
    );
    for (let i = 0; i < 4; i += 1) {
      await act(async () => fireEvent.press(screen.getByLabelText('Crop image')));
    }
    // The cancelled and the failed crop leave crop_1 as the current file, so the second, third and
    // fourth crops all start from it; the fourth then gives crop_2.
    expect(t.deps.imagePicker.cropped).toEqual([
      '/tmp/pick_1.jpg',
      '/tmp/crop_1.jpg',
      '/tmp/crop_1.jpg',
      '/tmp/crop_1.jpg',
    ]);
    expect(t.shown()).toBe('file:///tmp/crop_2.jpg');
    fireEvent.press(screen.getByText('Send image'));
    await expect(t.chosen()).resolves.toBe('/tmp/crop_2.jpg');
  });

  it.each([
    [
      'its close button',
      () => fireEvent.press(within(screen.getByTestId('image-preview')).getByLabelText('Close')),
    ],
    ['the system back action', () => act(() => void pressBack())],
  ])('closing by %s sends nothing', async (_name, close) => {
    const t = await openPreview('/tmp/pick_1.jpg');
    close();
    await expect(t.chosen()).resolves.toBeNull();
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['image-source-sheet', showImageSourceSheet],
    ['emoji-sheet', showEmojiSheet],
    ['delete-sheet', () => showDeleteSheet(true)],
  ])('the %s closes with no choice on the system back action', async (testID, open) => {
    await renderScreen({ stack: [{ name: 'Chat' }] });
    let chosen: Promise<unknown> | undefined;
    act(() => {
      chosen = open();
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    act(() => void pressBack());
    // undefined comes straight from the dialog here, while the preview turns it into null.
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('the viewer closes on the system back action', async () => {
    await renderScreen({ stack: [{ name: 'Chat' }] });
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = openImageViewer('https://cdn.example.com/a.png');
    });
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    act(() => void pressBack());
    await closed;
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('two fingers spreading zoom the picture; one finger then drags it', async () => {
    await openPreview('/tmp/pick_1.jpg');
    const area = screen.getByTestId('preview-image');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    const touch = (...points: [number, number][]) => ({
      nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
    });
    const transform = () =>
      StyleSheet.flatten(screen.getByTestId('preview-image-content').props.style).transform;
    // The fingers go from 20 to 40 apart, so the scale is 40 / 20 = 2, and their middle stays at
    // 150. Lifting one finger must not shift the picture; the drag from (140, 200) to (160, 190)
    // gives 20 and -10.
    fireEvent(area, 'responderGrant', touch([140, 200], [160, 200]));
    fireEvent(area, 'responderMove', touch([130, 200], [170, 200]));
    fireEvent(area, 'responderMove', touch([140, 200]));
    fireEvent(area, 'responderMove', touch([160, 190]));
    expect(transform()).toEqual([{ translateX: 20 }, { translateY: -10 }, { scale: 2 }]);
  });
});
