// The promo image overlays: app-wide ones named by the remote configuration, and a partner's own.
import { AppConfig } from '@/core/AppConfig';
import { remoteConfigContextRef } from '@/core/globalRefs';
import type { PartnerData } from '@/core/records';

const namesOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string' && name !== '') : [];

// Names come from outside records: each is one path segment of the bucket address.
const segment = (text: string) => encodeURIComponent(text);

export function defaultPromoAddresses(promo: unknown, bucket: string = AppConfig.S3): string[] {
  const names =
    typeof promo === 'object' && promo !== null ? namesOf((promo as { default?: unknown }).default) : [];
  return names.map((name) => `${bucket}qv/promo/default/${segment(name)}.png`);
}

export function partnerPromoAddresses(
  partnerData: PartnerData | null | undefined,
  bucket: string = AppConfig.S3,
): string[] {
  const id = partnerData?.id;
  if (id === undefined || id === null || id === '') return [];
  return namesOf(partnerData?.customizations?.promo).map(
    (name) => `${bucket}qv/promo/${segment(String(id))}/${segment(name)}.png`,
  );
}

export function getDefaultStaticOverlays(): string[] {
  return defaultPromoAddresses(remoteConfigContextRef?.remoteConfig.promo);
}

export function getLastViewedInfluencerOverlays(partnerData: PartnerData | null | undefined): string[] {
  return partnerPromoAddresses(partnerData);
}
