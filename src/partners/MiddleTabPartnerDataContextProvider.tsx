// Holds the Partner tab's partner: the first followed partner's full record, loaded with the device copy
// as fallback, reloaded on pushes, and moved to the notifications partner when a push opened the app.
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debugLogger';
import { LoadingState } from '@/core/enums';
import { userDataContextRef } from '@/core/globalRefs';
import { navigate, popToTop } from '@/core/navigation/navigationHelpers';
import { createProviderStore, useProviderStoreValue } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import {
  appWasOpenedThroughNotification,
  registerNotificationOpenedListener,
  registerNotificationReceivedListener,
} from '@/core/pushNotifications';
import type { FollowedInfluencer, Id, PartnerData } from '@/core/records';
import { reportError } from '@/core/reportError';

import { useFirstPartnerFromTheFollowedList } from './followedPartners';
import { customColorSchemaSelector, partnerProgramsPlusFreeAndFeedSelector } from './partnerSelectors';
import { getPersistedAndNotPersistedPartnerData } from './partnerTab/getPersistedAndNotPersistedPartnerData';
import {
  MiddleTabPartnerDataContext,
  setTopLevelMiddleTabPartnerDataContext,
  topLevelMiddleTabPartnerDataContext,
} from './partnerTab/middleTabPartnerDataContext';

import type { MiddleTabPartnerDataContextValue } from './partnerTab/middleTabPartnerDataContext';
import type { ReactNode } from 'react';

export {
  MiddleTabPartnerDataContext,
  topLevelMiddleTabPartnerDataContext,
} from './partnerTab/middleTabPartnerDataContext';
export type { MiddleTabPartnerDataContextValue } from './partnerTab/middleTabPartnerDataContext';
export { getPersistedAndNotPersistedPartnerData } from './partnerTab/getPersistedAndNotPersistedPartnerData';

interface PartnerTabState {
  /**
   * The entry from the followed list; its id decides which partner loadPartnerData asks for.
   */
  followed: FollowedInfluencer;
  /**
   * Starts as a copy of the followed entry and is replaced whole by what a load delivers.
   */
  record: PartnerData;
  loadingState: LoadingState;
  loadedFromCache: boolean;
}

export interface PartnerTabStore extends ProviderStore<PartnerTabState, MiddleTabPartnerDataContextValue> {
  /** The first followed partner changed (also the first time it is known). */
  followedChanged(followed: FollowedInfluencer): void;
  /**
   * Reloads when the tab already shows the partner of the latest subscription, otherwise tries to
   * make that partner the first followed one.
   */
  resetToNotificationsPartnerOrLoadPartnerData(): void;
}

/**
 * Compares ids as text, so 12 and "12" match. A missing id matches nothing, not even another
 * missing one.
 */
const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function createPartnerTabStore(followed: FollowedInfluencer = {}): PartnerTabStore {
  // Number of the newest load. Each load keeps its own copy, so an older one can tell that it has
  // been overtaken.
  let loadToken = 0;
  // Stays true until a first partner with an id is known; only that moment asks whether a
  // notification opened the app.
  let firstLoad = true;

  const loadPartnerData = (): void => {
    const id: Id | undefined = store.getState().followed.id;
    if (id === undefined || id === null) return;
    // If load 1 is still running when load 2 starts for the same partner, the id check alone would
    // let both write; the token leaves only load 2.
    const token = ++loadToken;
    // An answer for a partner that is no longer the tab's partner writes nothing.
    const current = () => token === loadToken && store.getState().followed.id === id;
    // The three callbacks may arrive at different times, so each checks current() for itself
    // before writing.
    void getPersistedAndNotPersistedPartnerData(
      id,
      (record) => current() && store.setState((s) => ({ ...s, record })),
      (loadingState) => current() && store.setState((s) => ({ ...s, loadingState })),
      (loadedFromCache) => current() && store.setState((s) => ({ ...s, loadedFromCache })),
    );
  };

  const resetToNotificationsPartnerOrLoadPartnerData = (): void => {
    const user = userDataContextRef?.userData;
    const notificationsPartnerId = user?.latestSubscription?.influencerId;
    // With no subscription and no partner yet, both sides are undefined and this branch runs;
    // loadPartnerData then returns without an id.
    if (topLevelMiddleTabPartnerDataContext.partnerData.id === notificationsPartnerId) {
      loadPartnerData();
      return;
    }
    debugLog('resetting to followed');
    const followedList = user?.customData?.followedInfluencers;
    const entry = Array.isArray(followedList)
      ? followedList.find((partner) => sameValue(partner?.id, notificationsPartnerId))
      : undefined;
    // Starts no load itself. The load follows when the changed first partner comes back through
    // followedChanged.
    if (entry) userDataContextRef?.setInfluencerAsFirst(entry);
    else reportError('latestSubscription?.influencerId is not among followed?!');
  };

  const base = createProviderStore<PartnerTabState, MiddleTabPartnerDataContextValue>({
    initialState: {
      followed,
      record: { ...followed },
      loadingState: LoadingState.Loading,
      loadedFromCache: false,
    },
    // Fields of the record win over those of the followed entry. The programs list stays empty
    // until the state is Loaded, even if the record already holds data.
    makeValue: ({ followed: first, record, loadingState, loadedFromCache }) => ({
      partnerData: { ...first, ...record },
      partnerDataLoadingState: loadingState,
      loadedFromCache,
      partnerProgramsPlusFreeAndFeed:
        loadingState === LoadingState.Loaded ? partnerProgramsPlusFreeAndFeedSelector(record) : [],
      customColor: customColorSchemaSelector(record, loadingState),
      loadPartnerData,
    }),
    publish: setTopLevelMiddleTabPartnerDataContext,
  });
  const store: PartnerTabStore = {
    ...base,
    // Stores the entry, then decides whether a load is due. A new object with the same id updates
    // the followed fields but loads nothing, except while the first load is pending.
    followedChanged(next) {
      const previousId = base.getState().followed.id;
      // Must come before any load, because loadPartnerData takes its id from the state and
      // current() compares against it.
      base.setState((s) => ({ ...s, followed: next }));
      if (!firstLoad && previousId === next.id) return;
      if (firstLoad && next.id !== undefined && next.id !== null) {
        // Cleared before the question is answered, so a second change meanwhile takes the ordinary
        // path.
        firstLoad = false;
        debugLog('firstLoad.current', true);
        // A notification start goes to the notifications partner. If the question itself fails,
        // the tab loads its partner as on a normal start.
        appWasOpenedThroughNotification().then(
          (opened) => (opened ? resetToNotificationsPartnerOrLoadPartnerData() : loadPartnerData()),
          () => loadPartnerData(),
        );
        return;
      }
      // Also reached when no id is known yet; the load then returns at once and firstLoad stays
      // true for the next call.
      loadPartnerData();
    },
    resetToNotificationsPartnerOrLoadPartnerData,
  };
  return store;
}

export function MiddleTabPartnerDataContextProvider({ children }: { children: ReactNode }) {
  const first = useFirstPartnerFromTheFollowedList();
  const [store] = useState(() => createPartnerTabStore(first));
  const value = useProviderStoreValue(store);

  // Runs after mounting too, with the same entry the store was created with; firstLoad is what
  // lets that call load despite the unchanged id.
  useEffect(() => store.followedChanged(first), [store, first]);

  useEffect(() => {
    // An opened push picks the partner first, then returns the stack to its top and shows the
    // Partner tab.
    const stopOpened = registerNotificationOpenedListener(() => {
      debugLog('NOTIFICATION OPENED');
      store.resetToNotificationsPartnerOrLoadPartnerData();
      popToTop('MainTabBarWithPartner');
      navigate('PartnerTab');
    });
    // A push that merely arrives reloads the current partner and leaves the user on the screen
    // they are on.
    const stopReceived = registerNotificationReceivedListener(() => {
      debugLog('NOTIFICATION RECEIVED');
      store.getValue().loadPartnerData();
    });
    // Removes both listeners on unmount; otherwise they would keep driving a store that is no
    // longer shown.
    return () => {
      stopOpened();
      stopReceived();
    };
  }, [store]);

  return (
    <MiddleTabPartnerDataContext.Provider value={value}>{children}</MiddleTabPartnerDataContext.Provider>
  );
}
