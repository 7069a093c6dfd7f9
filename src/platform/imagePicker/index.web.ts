// Browser: a file input; the chosen picture is cropped to its centre square and scaled and compressed on a
// canvas into a real JPEG, handed on as an object address.
import { ImagePickerError, PICKER_CANCELLED, type ImagePicker, type SquarePickOptions } from './types';

/** The centre square of a picture and the side of the result (never larger than the picture). */
export function squareCrop(
  width: number,
  height: number,
  { cropSize, maxSize }: Pick<SquarePickOptions, 'cropSize' | 'maxSize'>,
): { sx: number; sy: number; side: number; outputSide: number } {
  // A 400 by 300 picture with cropSize 200 and maxSize 500 gives side 300, sx 50, sy 0 and
  // outputSide 200: the whole centre square is kept and then scaled down.
  const side = Math.min(width, height);
  return {
    sx: Math.floor((width - side) / 2),
    sy: Math.floor((height - side) / 2),
    side,
    outputSide: Math.max(1, Math.min(side, cropSize, maxSize)),
  };
}

/**
 * Settles through the input's "change" or "cancel" event, and takes the hidden input off the page
 * either way.
 */
function chooseFile(doc: Document): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      // A change that leaves no file chosen counts as a cancelled pick.
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection'));
    });
    doc.body.appendChild(input);
    input.click();
  });
}

async function toJpeg(file: File, options: SquarePickOptions): Promise<{ blob: Blob; side: number }> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ImagePickerError('E_NO_IMAGE_DATA_FOUND', 'The chosen file is not a picture that can be read');
  }
  const { sx, sy, side, outputSide } = squareCrop(bitmap.width, bitmap.height, options);
  const canvas = document.createElement('canvas');
  canvas.width = outputSide;
  canvas.height = outputSide;
  const context = canvas.getContext('2d');
  if (!context) throw new ImagePickerError('E_CROPPER_IMAGE_NOT_FOUND', 'No canvas to crop the picture on');
  // JPEG has no transparency, so the white must be laid down before the picture; otherwise
  // see-through areas would come out black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, outputSide, outputSide);
  context.drawImage(bitmap, sx, sy, side, side, 0, 0, outputSide, outputSide);
  // Frees the decoded pixels at once; the canvas already holds what is needed.
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality),
  );
  // toBlob reports failure by passing null, not by throwing.
  if (!blob) throw new ImagePickerError('E_CROPPER_IMAGE_NOT_FOUND', 'The picture could not be compressed');
  return { blob, side: outputSide };
}

export const imagePicker = {
  async pickSquareImage(options) {
    // Without a page, as when rendering on a server, this fails with a plain Error, so callers can
    // tell it from a cancelled pick.
    if (typeof document === 'undefined') throw new Error('No page to pick a picture on');
    const file = await chooseFile(document);
    const { blob, side } = await toJpeg(file, options);
    // The address keeps the JPEG in memory until it is revoked or the page goes away.
    return { uri: URL.createObjectURL(blob), width: side, height: side };
  },
  async pickImage() {
    if (typeof document === 'undefined') throw new Error('No page to pick a picture on');
    const file = await chooseFile(document);
    let bitmap: ImageBitmap;
    try {
      // Decoded only to learn the size and to turn away files that aren't pictures; the address
      // below points to the chosen file itself, unchanged.
      bitmap = await createImageBitmap(file);
    } catch {
      throw new ImagePickerError(
        'E_NO_IMAGE_DATA_FOUND',
        'The chosen file is not a picture that can be read',
      );
    }
    // Read before close(), after which a bitmap reports 0 by 0.
    const { width, height } = bitmap;
    bitmap.close();
    return { uri: URL.createObjectURL(file), width, height };
  },
} satisfies ImagePicker;
