// The fixed texts of the featured running partner (KnownPartnerIds.featuredRunningPartner) on the overlays.
export const featuredRunningPartnerFirstNameUpper = 'JONAH';
export const featuredRunningPartnerFullNameUpper = 'JONAH OKAFOR';
