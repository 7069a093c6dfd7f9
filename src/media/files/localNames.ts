// Names of local media files made from backend data, and the temporary names of transfers.
import type { Exercise, Media, MuxDownloadLinks } from '@/core/records';

import { isMuxExercise } from '../mediaAddresses';

/** An exercise, a story, a workout for its intro video: any record with the media fields. */
export interface MediaHolder {
  id?: unknown;
  video?: unknown;
  youtubeId?: unknown;
  downloadLink?: MuxDownloadLinks | unknown;
  media?: Media | unknown;
  link?: unknown;
  [key: string]: unknown;
}

export type { Exercise };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function mediaOf(holder: MediaHolder | null | undefined): Media | undefined {
  const media = holder?.media;
  return media && typeof media === 'object' ? (media as Media) : undefined;
}

export function youtubeIdOf(holder: MediaHolder | null | undefined): string {
  return textOf(holder?.youtubeId);
}

export function mediaFileNameOf(holder: MediaHolder | null | undefined): string {
  const media = mediaOf(holder);
  return textOf(media?.video) || textOf(media?.audio);
}

/**
 * A name from outside data as one flat file name: "%", "/" and "\" are percent-encoded (so distinct names stay
 * distinct and plain names stay as they are); "", "." and ".." are refused.
 */
export function flatFileName(name: string): string {
  if (name === '' || name === '.' || name === '..') throw new Error(`Invalid media file name: "${name}"`);
  return name.replace(/[%/\\]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

export function getOurNameOfYtVideo(youtubeId: string): string {
  return `YT-${flatFileName(youtubeId)}.mp4`;
}

export const NO_VIDEO_FOR_LOCAL_PATH = 'Tried to get LocalExcerciseVideoFilePath for excercise with no video';

/** The local file name of the holder's video (no folder part). */
export function getLocalExcerciseVideoFilePath(holder: MediaHolder | null | undefined): string {
  if (holder && isMuxExercise(holder)) return `${flatFileName(String(holder.id))}.mp4`;
  const youtubeId = youtubeIdOf(holder);
  if (youtubeId) return getOurNameOfYtVideo(youtubeId);
  const name = mediaFileNameOf(holder);
  if (name) return flatFileName(name);
  throw new Error(NO_VIDEO_FOR_LOCAL_PATH);
}

/** True when the holder has NO media (no YouTube id, no media video, no media audio). */
export function checkIfExerciseHasMedia(holder: MediaHolder | null | undefined): boolean {
  return !youtubeIdOf(holder) && !mediaFileNameOf(holder);
}

export function getNutritionRelativeFilePath(nutritionId: unknown, index: number): string {
  return `${flatFileName(String(nutritionId ?? ''))}/${index}.jpg`;
}

/** URL-safe Base64 (no padding) of the text's UTF-8 bytes: a flat name for any relative path. */
export function temporaryNameOf(relativePath: string): string {
  const bytes = new TextEncoder().encode(relativePath);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const bits = (a << 16) | (b << 8) | c;
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k += 1) out += alphabet[(bits >> (18 - 6 * k)) & 63];
  }
  return `${out}.tmp`;
}
