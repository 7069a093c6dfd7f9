// Where earlier versions of the app kept cached videos (an image-cache layout); looked up, never written.
import { debugLog } from '@/core/debugLogger';
import { StorageKeys } from '@/core/persistence/storageKeys';
import { files } from '@/platform/files';
import { keyValueStore } from '@/platform/keyValueStore';
import { sha1Hex } from '@/platform/sha1';

import { makeVideoUriFromMedia } from '../mediaAddresses';

import { mediaFileNameOf, mediaOf } from './localNames';

import type { MediaHolder } from './localNames';

export const NO_VIDEO_LEGACY = 'Excercise has no video file associated [legacy]';
const IMAGE_TYPES = ['png', 'jpeg', 'jpg', 'gif', 'bmp', 'tiff', 'tif'];

/**
 * A media name takes precedence over the link. A link with nothing stored under its key gives
 * null, which the caller turns into an empty list; a holder with neither makes the lookup reject.
 */
async function legacyAddressOf(holder: MediaHolder): Promise<string | null> {
  if (mediaFileNameOf(holder)) return makeVideoUriFromMedia(mediaOf(holder));
  if (typeof holder.link === 'string' && holder.link !== '') {
    return keyValueStore.getItem(StorageKeys.cachedYoutubeVideoUri(holder.link));
  }
  throw new Error(NO_VIDEO_LEGACY);
}

async function hostPartOf(url: URL): Promise<string> {
  const host = url.host;
  // "cdn.example.com:8443" becomes cdn_example_com_8443. Different hosts can flatten alike (a-b.c
  // and a.b.c both give a_b_c), so the digest of the raw host keeps their folders apart.
  const flat = host
    .replace(/\.:/g, '_')
    .replace(/[^A-Za-z0-9_]/g, '_')
    .toLowerCase();
  return `${flat}_${await sha1Hex(host)}`;
}

async function filePartOf(url: URL, keepQuery: boolean): Promise<string> {
  const segments = url.pathname.replace(/^\//, '').split('/');
  const fileName = segments.pop() ?? '';
  const folderText = segments.join('/');
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  // A video extension such as mp4 is not in the list, so the file name ends in .jpg although the
  // content is a video.
  const type = IMAGE_TYPES.includes(extension) ? extension : 'jpg';
  const queryValues = keepQuery
    ? [...url.searchParams.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, v]) => v)
    : [];
  // For /v/clip.mp4?z=2&a=1 with the query kept, this is "vclip.mp4jpg1,2": no slash before the
  // file name and no separator before the values. Any change here alters the digest, and files
  // already on disk would no longer be found.
  const key = folderText + fileName + type + queryValues.join(',');
  return `${await sha1Hex(key)}.${type}`;
}

export async function getLegacyExerciseVideoPaths(holder: MediaHolder): Promise<string[]> {
  const address = await legacyAddressOf(holder);
  if (!address) return [];
  debugLog('Obtaining legacy paths');
  const url = new URL(address);
  const host = await hostPartOf(url);
  const imagesCache = `${files.cacheDirectory}imagesCacheDir`;
  const videos = `${files.documentDirectory}videos`;
  return [
    `${imagesCache}/${host}/${await filePartOf(url, false)}`,
    `${videos}/${host}/${await filePartOf(url, true)}`,
    `${imagesCache}/${host}/${await filePartOf(url, true)}`,
  ];
}
