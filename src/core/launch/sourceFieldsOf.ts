// The deep-link source fields of the backend's installation and source records.
import type { DeepLinkParams } from '@/platform/deepLinks/types';

import type { SourceFields } from '../api/BackendApi';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** "~referring_link", "~channel" and the partner id; an absent one is left out. */
export function sourceFieldsOf(link: DeepLinkParams, partnerId: number | undefined): SourceFields {
  const sourceUrl = textOf(link['~referring_link']);
  const sourceChannel = textOf(link['~channel']);
  return {
    ...(sourceUrl !== undefined && { sourceUrl }),
    ...(sourceChannel !== undefined && { sourceChannel }),
    ...(partnerId !== undefined && { sourceInfluencerId: partnerId }),
  };
}
