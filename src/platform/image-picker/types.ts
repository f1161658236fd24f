export type ImageSource = 'gallery' | 'camera';

export interface CropOptions {
  title: string;
  /** Colours of the toolbar and its controls, as 0xAARRGGBB. */
  toolbarColor: number;
  toolbarWidgetColor: number;
}

/** One picture from the gallery or the rear camera, and the cropper. */
export interface ImagePicker {
  /** The picked file's path, or null when the player chose none. Fails when it cannot pick. */
  pickImage(source: ImageSource): Promise<string | null>;
  /**
   * The cropped file's path, or null when cancelled or when no cropper is there. Fails when the
   * cropper does.
   */
  cropImage(path: string, options: CropOptions): Promise<string | null>;
}
