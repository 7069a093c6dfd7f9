// The featured running partner's id: its circuits count as running circuits.
import { KnownPartnerIds } from '@/partners/KnownPartnerIds';

export const featuredRunningPartnerId: number | undefined = KnownPartnerIds.featuredRunningPartner;
