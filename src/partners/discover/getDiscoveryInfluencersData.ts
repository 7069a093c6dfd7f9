// Loads the Discover partner list once per run; every later caller gets the same result.
import { getInfluencers } from '@/core/api/BackendApi';
import { forThisRun, onAppReset } from '@/core/appReset';
import { remoteConfigContextRef } from '@/core/globalRefs';
import { clock } from '@/platform/clock';

import { makeDiscoverLists, transformDiscoverSections } from './discoverData';

import type { DiscoveryInfluencersData } from './discoverData';

let result: DiscoveryInfluencersData | undefined;
let running: Promise<DiscoveryInfluencersData> | undefined;

async function load(): Promise<DiscoveryInfluencersData> {
  const answer: unknown = await getInfluencers();
  const influencers = (answer as { influencers?: unknown } | null)?.influencers;
  // An answer without the list is a failed load, so the next call asks again.
  if (!Array.isArray(influencers)) throw new Error('GET /influencers answered without an influencers list');
  const lists = makeDiscoverLists(influencers, clock.now());
  return {
    ...lists,
    discoverySectionsTransformed: transformDiscoverSections(
      remoteConfigContextRef?.remoteConfig?.discovery,
      lists,
    ),
  };
}

export function getDiscoveryInfluencersData(): Promise<DiscoveryInfluencersData> {
  if (result) return Promise.resolve(result);
  if (!running) {
    const settled = forThisRun((loaded?: DiscoveryInfluencersData) => {
      result = loaded;
      running = undefined;
    });
    running = load().then(
      (loaded) => {
        settled(loaded);
        return loaded;
      },
      (error: unknown) => {
        settled();
        throw error;
      },
    );
  }
  return running;
}

export function isDiscoveryInfluencersDataAvailable(): boolean {
  return result !== undefined;
}

/** Tests and a restart forget the run's result. */
export function forgetDiscoveryInfluencersData(): void {
  result = undefined;
  running = undefined;
}

onAppReset(forgetDiscoveryInfluencersData);
