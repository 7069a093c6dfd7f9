// Opens the grid of partners: all of them, the newest, or those with one tag.
import { navigate } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';

export interface DiscoverAllInfluencersScreenParams {
  label?: string;
  discoverInfluencers?: PartnerData[];
  allKeywordsAndTagsSorted?: string[];
  filterInfluencer?: (partner: PartnerData) => boolean;
  [key: string]: unknown;
}

export function navigateToDiscoverAllInfluencers(params: DiscoverAllInfluencersScreenParams): void {
  navigate('DiscoverAllInfluencersScreen', params);
}
