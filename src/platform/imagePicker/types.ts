// Picking one photo from the library, cropped square, scaled down and compressed to a JPEG file.

/** The error code of a pick the user cancelled. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface SquarePickOptions {
  /** The square the photo is cropped to before it is scaled. */
  cropSize: number;
  /** The largest width and height of the result. */
  maxSize: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface PickedImage {
  /** A path or address the http facility can read as a file part. */
  uri: string;
  width: number;
  height: number;
}

/** A failure of the picker; `code` is PICKER_CANCELLED for a cancelled pick. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /** Fails with an ImagePickerError whose code is PICKER_CANCELLED when the user cancels. */
  pickSquareImage(options: SquarePickOptions): Promise<PickedImage>;
  /** One photo as it is, uncropped; fails as `pickSquareImage` does. */
  pickImage(): Promise<PickedImage>;
}
