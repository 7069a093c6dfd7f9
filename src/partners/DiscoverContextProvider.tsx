// Holds the Discover data for the run: the partner list loaded once, and the sections to draw.
import { createContext, useContext, useEffect, useState } from 'react';

import { LoadingState } from '@/core/enums';
import { setDiscoverContextRef } from '@/core/globalRefs';
import type { RemoteConfigContextValue } from '@/core/globalRefs';
import { createProviderStore, useProviderStoreValue } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import { RemoteConfigContext } from '@/core/remoteConfig/RemoteConfigContextProvider';
import { reportError } from '@/core/reportError';

import { emptyDiscoverLists, transformDiscoverSections } from './discover/discoverData';
import { getDiscoveryInfluencersData } from './discover/getDiscoveryInfluencersData';

import type {
  DiscoverLists,
  DiscoveryInfluencersData,
  TransformedDiscoverSection,
} from './discover/discoverData';
import type { ReactNode } from 'react';

export interface DiscoverContextValue extends DiscoverLists {
  /**
   * Before a load succeeds these carry the configured titles with no items; afterwards they come
   * from the loaded data.
   */
  discoverySectionsTransformed: TransformedDiscoverSection[];
  remoteConfigContext: RemoteConfigContextValue | undefined;
  loadingState: LoadingState;
  /**
   * Does nothing while a load is running or once one has succeeded; after a failure it tries
   * again.
   */
  loadData: () => void;
}

/**
 * What a consumer gets with no provider above it: empty lists, a state that stays Uninitialized
 * and a loadData that does nothing.
 */
export const discoverContextDefaultValue: DiscoverContextValue = {
  ...emptyDiscoverLists,
  discoverySectionsTransformed: [],
  remoteConfigContext: undefined,
  loadingState: LoadingState.Uninitialized,
  loadData: () => undefined,
};

export const DiscoverContext = createContext<DiscoverContextValue>(discoverContextDefaultValue);

interface DiscoverState {
  /**
   * Null until a load succeeds. This field, not loadingState, decides whether makeValue uses real
   * lists or the empty ones.
   */
  loaded: DiscoveryInfluencersData | null;
  loadingState: LoadingState;
  remoteConfigContext: RemoteConfigContextValue | undefined;
}

export type DiscoverStore = ProviderStore<DiscoverState, DiscoverContextValue>;

/**
 * The config passed here is only the starting one; later configs reach the store through setState,
 * as useDiscoverScreenState does.
 */
export function createDiscoverStore(remoteConfigContext?: RemoteConfigContextValue): DiscoverStore {
  // Refers to the store declared below it, which works because it is called only after creation
  // has finished.
  const loadData = (): void => {
    const { loadingState } = store.getState();
    // Only Uninitialized and Fail may start a load. A second call during Loading returns here, so
    // one store never has two loads running.
    if (loadingState !== LoadingState.Uninitialized && loadingState !== LoadingState.Fail) return;
    // Set before the request starts, so callers see Loading at once and the check above holds from
    // this point.
    store.setState((s) => ({ ...s, loadingState: LoadingState.Loading }));
    getDiscoveryInfluencersData().then(
      (loaded) => store.setState((s) => ({ ...s, loaded, loadingState: LoadingState.Loaded })),
      (error: unknown) => {
        // The failure ends here: it is reported and turned into Fail, which lets the next loadData
        // through. The lists stay empty because loaded is still null.
        reportError(error);
        store.setState((s) => ({ ...s, loadingState: LoadingState.Fail }));
      },
    );
  };

  const store: DiscoverStore = createProviderStore<DiscoverState, DiscoverContextValue>({
    initialState: { loaded: null, loadingState: LoadingState.Uninitialized, remoteConfigContext },
    // Rebuilds the public value from state. With loaded null, a config of two sections gives two
    // titled sections with zero items each.
    makeValue: ({ loaded, loadingState, remoteConfigContext: config }) => {
      const lists: DiscoverLists = loaded ?? emptyDiscoverLists;
      return {
        discoverInfluencers: lists.discoverInfluencers,
        allKeywordsAndTagsSorted: lists.allKeywordsAndTagsSorted,
        latestWorkouts: lists.latestWorkouts,
        latestPartners: lists.latestPartners,
        // Until the partners arrive, every configured section shows its title.
        discoverySectionsTransformed:
          loaded?.discoverySectionsTransformed ??
          transformDiscoverSections(config?.remoteConfig?.discovery, emptyDiscoverLists),
        remoteConfigContext: config,
        loadingState,
        loadData,
      };
    },
    publish: setDiscoverContextRef,
  });
  return store;
}

/** The state behind the provider. */
export function useDiscoverScreenState(): DiscoverContextValue {
  const remoteConfigContext = useContext(RemoteConfigContext);
  // The initializer runs on the first render only, so the store and its loaded data survive later
  // renders and config changes.
  const [store] = useState(() => createDiscoverStore(remoteConfigContext));
  useEffect(() => {
    // Returning the same state object when the config is unchanged keeps the first effect run,
    // right after creation, from producing a new state.
    store.setState((s) =>
      s.remoteConfigContext === remoteConfigContext ? s : { ...s, remoteConfigContext },
    );
  }, [store, remoteConfigContext]);
  return useProviderStoreValue(store);
}

export function DiscoverContextProvider({ children }: { children: ReactNode }) {
  const value = useDiscoverScreenState();
  return <DiscoverContext.Provider value={value}>{children}</DiscoverContext.Provider>;
}
