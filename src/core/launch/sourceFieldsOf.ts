// The deep-link source fields of the backend's installation and source records.
import type { DeepLinkParams } from '@/platform/deepLinks/types';

import { textWithoutCredentialParameters } from '../credentialNames';

import type { SourceFields } from '../api/BackendApi';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** "~referring_link" (without credential parameters), "~channel" and the partner id; an absent one is left
 * out. */
export function sourceFieldsOf(link: DeepLinkParams, partnerId: number | undefined): SourceFields {
  // The link's address without a sign-in code or token it may carry.
  const referringLink = textOf(link['~referring_link']);
  const sourceUrl = referringLink === undefined ? undefined : textWithoutCredentialParameters(referringLink);
  const sourceChannel = textOf(link['~channel']);
  return {
    ...(sourceUrl !== undefined && { sourceUrl }),
    ...(sourceChannel !== undefined && { sourceChannel }),
    ...(partnerId !== undefined && { sourceInfluencerId: partnerId }),
  };
}
