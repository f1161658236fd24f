/*
 * Checks how the Android image picker talks to the native cropper, which is mocked here: what a
 * path and colours become on the way in, and how a result, a cancellation or a failure comes back
 * out. Each call to cropImage consumes one reply queued on the mock just before it.
 */
import { openCropper } from 'react-native-image-crop-picker';

import { imagePicker } from './index';

jest.mock('react-native-image-crop-picker', () => ({ openCropper: jest.fn() }));

const open = openCropper as jest.Mock;
const options = { title: 'Crop Image', toolbarColor: 0xff5e3fc4, toolbarWidgetColor: 0xffffffff };

describe('the Android cropper', () => {
  it('crops a path as a file address with a free frame and colours Android reads', async () => {
    open.mockResolvedValueOnce({ path: 'file:///cache/cropped_1.jpg' });
    await expect(imagePicker.cropImage('/cache/pick_1.jpg', options)).resolves.toBe(
      'file:///cache/cropped_1.jpg',
    );
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///cache/pick_1.jpg',
        cropperToolbarTitle: 'Crop Image',
        cropperToolbarColor: '#ff5e3fc4',
        cropperToolbarWidgetColor: '#ffffffff',
        freeStyleCropEnabled: true,
        cropperCircleOverlay: false,
      }),
    );
  });

  it('answers null when cancelled and fails when the cropper does', async () => {
    // Only the code on the error marks a cancellation and turns into null; the second rejection
    // carries another code, so cropImage throws it on.
    open.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(imagePicker.cropImage('file:///a.jpg', options)).resolves.toBeNull();
    open.mockRejectedValueOnce(
      Object.assign(new Error('no data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    await expect(imagePicker.cropImage('file:///a.jpg', options)).rejects.toThrow('no data');
  });
});
