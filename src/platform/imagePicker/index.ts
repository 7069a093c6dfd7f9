// Android: expo-image-picker's square editing, then expo-image-manipulator scales and compresses to JPEG.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ImagePickerError, PICKER_CANCELLED, type ImagePicker } from './types';

export const imagePicker = {
  async pickSquareImage({ maxSize, quality }) {
    // The picker returns full quality, so that the compression asked for is applied once, by the
    // manipulator.
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      allowsMultipleSelection: false,
      quality: 1,
    });
    // An answer without any asset is treated like a cancelled pick.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection');
    // Never enlarges: with maxSize 500, an 800 by 800 photo gives 500 and a 300 by 300 one stays
    // 300. A width or height of 0 counts as unknown and falls back to maxSize.
    const side = Math.min(maxSize, asset.width || maxSize, asset.height || maxSize);
    const scaled = await manipulateAsync(asset.uri, [{ resize: { width: side, height: side } }], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    return { uri: scaled.uri, width: scaled.width, height: scaled.height };
  },
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection');
    // Handed on without the manipulator, so the photo is neither scaled nor converted to JPEG
    // here.
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
} satisfies ImagePicker;
