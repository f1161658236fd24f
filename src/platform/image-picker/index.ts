import type * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

// Loaded on first use: the chat that needs it also sits in the home shell's support tab.
function picker(): typeof ExpoImagePicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as typeof ExpoImagePicker;
}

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
  // The picker's own editing step crops once while picking, without presets; no cropper here.
  cropImage: async () => null,
} satisfies ImagePicker;
