// The partner-side services launch uses.
export { customColorSchemaSelector } from '@/partners/partnerSelectors';
export { openPartnerProfileScreen } from '@/partners/openPartnerProfileScreen';
export { setCurrentTabToDiscover } from '@/partners/mainTab';
