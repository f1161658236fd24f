import { extensionOf, putWebFile, webTemporaryDirectory } from '../files/web-blobs';
import type { ImagePicker } from './types';

/** The browser's file chooser; the camera source asks for the rear camera where it can. */
export const imagePicker = {
  pickImage: (source) =>
    new Promise<string | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        if (!file.type.startsWith('image/')) return reject(new Error('Not an image'));
        const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase();
        const path = `${webTemporaryDirectory}/pick_${Date.now()}.${extensionOf(file.type, fromName ?? 'jpg')}`;
        putWebFile(path, file);
        resolve(path);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    }),
  // The browser has no cropper: the preview stays as it is.
  cropImage: async () => null,
} satisfies ImagePicker;
