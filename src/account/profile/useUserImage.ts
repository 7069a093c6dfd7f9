// The address of the signed-in user's picture, following the user record.
import { useContext } from 'react';

import { UserDataContext } from '@/core/contexts';
import type { Media } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';

/** A media record read from the user record: anything but a record counts as none. */
export function mediaOf(value: unknown): Media {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Media) : {};
}

export function userImageUri(mediaThumbnail: unknown): string {
  const uri = assembleImageUriFromMedia(mediaOf(mediaThumbnail));
  return typeof uri === 'string' ? uri : '';
}

export function useUserImage(): string {
  const { userData } = useContext(UserDataContext);
  return userImageUri(userData.mediaThumbnail);
}
