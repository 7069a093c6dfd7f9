// The addresses of a media record's image and video, and whether an exercise is a hosted video.
import type { Media } from '@/core/records';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function baseOf(media: Media): string {
  const cdn = textOf(media.cdn01);
  return cdn ? cdn : textOf(media.source);
}

/** The image's address, or "" without a media record or image name. */
export function assembleImageUriFromMedia(media: Media | null | undefined): string {
  if (!media || typeof media !== 'object') return '';
  const image = textOf(media.image);
  if (!image) return '';
  return baseOf(media) + image;
}

/** The text with every unpaired surrogate replaced by U+FFFD, so it always has UTF-8 bytes. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encodeFileName(name: string): string {
  // encodeURIComponent keeps letters, digits and - _ . ! ~ * ' ( ); blanks then travel as "+".
  return encodeURIComponent(wellFormed(name)).replace(/%20/g, '+');
}

/** The video's (else the audio's) address, or "" when the record has neither. Never throws. */
export function makeVideoUriFromMedia(media: Media | null | undefined): string {
  if (!media || typeof media !== 'object') return '';
  const video = textOf(media.video);
  const name = video ? video : textOf(media.audio);
  if (!name) return '';
  return baseOf(media) + encodeFileName(name);
}

function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** A hosted-video exercise: a top-level `video` and an `id`, both set. */
export function isMuxExercise(exercise: { id?: unknown; video?: unknown } | null | undefined): boolean {
  if (!exercise || typeof exercise !== 'object') return false;
  return isSet(exercise.video) && isSet(exercise.id);
}
