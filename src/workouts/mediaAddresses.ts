// PLACEHOLDER: the image and video addresses of a media record, until the media module provides them.
import type { Media } from '@/core/records';

function baseOf(media: Media): string {
  return media.cdn01 ? media.cdn01 : (media.source ?? '');
}

/** The image's address, or "" without a media record or image name. */
export function assembleImageUriFromMedia(media: Media | null | undefined): string {
  if (!media || !media.image) return '';
  return baseOf(media) + media.image;
}

function encodeFileName(name: string): string {
  // encodeURIComponent keeps letters, digits and - _ . ! ~ * ' ( ); blanks then travel as "+".
  return encodeURIComponent(name).replace(/%20/g, '+');
}

/** The video's (else the audio's) address, or "" when the record has neither. */
export function makeVideoUriFromMedia(media: Media | null | undefined): string {
  if (!media) return '';
  const name = media.video ? media.video : media.audio;
  if (!name) return '';
  return baseOf(media) + encodeFileName(String(name));
}
