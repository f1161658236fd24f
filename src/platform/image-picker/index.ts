import type * as ExpoImagePicker from 'expo-image-picker';
import type * as CropPicker from 'react-native-image-crop-picker';

import { asUri } from '../files/file-uri';
import type { ImagePicker } from './types';

// Both load on first use: the chat that needs them also sits in the home shell's support tab.
function picker(): typeof ExpoImagePicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as typeof ExpoImagePicker;
}

function cropper(): typeof CropPicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-image-crop-picker') as typeof CropPicker;
}

/** The cropper reads colours as Android does: "#AARRGGBB". */
function androidColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

const cancelled = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';

export const imagePicker = {
  async pickImage(source) {
    const module = picker();
    // Quality 0.72 with the full metadata; the picker takes no width limit.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 0.72,
      exif: true,
    };
    const result =
      source === 'camera'
        ? await module.launchCameraAsync({ ...options, cameraType: module.CameraType.back })
        : await module.launchImageLibraryAsync(options);
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
  // The picker's own editing step crops once while picking, without presets; this cropper runs on
  // the current file as often as wished. Its frame is free; its ratio tab offers its own presets
  // (the picture's own, square, 3:4, 3:2, 16:9), since it takes no list of them.
  async cropImage(path, options) {
    try {
      const image = await cropper().openCropper({
        path: asUri(path),
        mediaType: 'photo',
        cropperToolbarTitle: options.title,
        cropperToolbarColor: androidColor(options.toolbarColor),
        cropperToolbarWidgetColor: androidColor(options.toolbarWidgetColor),
        freeStyleCropEnabled: true,
        cropperCircleOverlay: false,
      });
      return image.path || null;
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
} satisfies ImagePicker;
