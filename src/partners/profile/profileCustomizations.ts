// A partner's customizations as a record, whatever the backend sent.
import type { PartnerCustomizations, PartnerData } from '@/core/records';

export function customizationsOf(partner: PartnerData | null | undefined): PartnerCustomizations {
  const value: unknown = partner?.customizations;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PartnerCustomizations)
    : {};
}
