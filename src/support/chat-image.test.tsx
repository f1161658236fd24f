import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen } from '../test-support/render-screen';
import { showImagePreview } from './chat-image';
import { createSupportTestDeps } from './support-test-kit';

async function openPreview(path: string) {
  const deps = createSupportTestDeps();
  await renderScreen({ stack: [{ name: 'Chat' }] });
  let chosen: Promise<string | null> | undefined;
  act(() => {
    chosen = showImagePreview(path, deps.files, deps.imagePicker);
  });
  const shown = () =>
    screen.getByTestId('preview-image-content').findByType(Image).props.source.uri;
  return { deps, chosen: () => chosen!, shown };
}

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

  it('closing sends nothing', async () => {
    const t = await openPreview('/tmp/pick_1.jpg');
    fireEvent.press(within(screen.getByTestId('image-preview')).getByLabelText('Close'));
    await expect(t.chosen()).resolves.toBeNull();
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
    fireEvent(area, 'responderGrant', touch([140, 200], [160, 200]));
    fireEvent(area, 'responderMove', touch([130, 200], [170, 200]));
    fireEvent(area, 'responderMove', touch([140, 200]));
    fireEvent(area, 'responderMove', touch([160, 190]));
    expect(transform()).toEqual([{ translateX: 20 }, { translateY: -10 }, { scale: 2 }]);
  });
});
