// The image picker for tests: the next pick answers a set file, is cancelled, or fails.
import {
  ImagePickerError,
  PICKER_CANCELLED,
  type ImagePicker,
  type PickedImage,
  type SquarePickOptions,
} from './types';

const picks: SquarePickOptions[] = [];
let next: { image: PickedImage } | { error: unknown } = {
  image: { uri: 'file:///picked/selfie.jpg', width: 200, height: 200 },
};

export const imagePicker = {
  async pickSquareImage(options) {
    picks.push(options);
    if ('error' in next) throw next.error;
    return next.image;
  },
  async pickImage() {
    picks.push({ cropSize: 0, maxSize: 0, quality: 1 });
    if ('error' in next) throw next.error;
    return next.image;
  },
} satisfies ImagePicker;

export const memoryImagePicker = {
  /** The options of every pick, oldest first. */
  picks,
  answer(image: PickedImage): void {
    next = { image };
  },
  cancelNext(): void {
    next = { error: new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection') };
  },
  failWith(error: unknown): void {
    next = { error };
  },
  reset(): void {
    picks.length = 0;
    next = { image: { uri: 'file:///picked/selfie.jpg', width: 200, height: 200 } };
  },
};
