// Android: expo-media-library, and PermissionsAndroid for the storage-write request with the app's texts.
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid } from 'react-native';

import type { PhotoLibrary } from './types';

export const photoLibrary = {
  async requestWritePermission(texts) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      texts,
    );
    // A plain refusal and a "never ask again" both come out as false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async saveToLibrary(address) {
    await MediaLibrary.saveToLibraryAsync(address);
  },
  async getNewestPhoto() {
    // `false` asks for descending creation time, so a page of one asset holds the newest photo.
    const page = await MediaLibrary.getAssetsAsync({
      first: 1,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // An empty library gives an empty page, which becomes null here.
    return page.assets[0]?.uri ?? null;
  },
} satisfies PhotoLibrary;
