// The profile route: loads the partner named by the route and shows its profile.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingState } from '@/core/enums';
import type { Id, PartnerData } from '@/core/records';

import { customColorSchemaSelector, partnerProgramsPlusFreeAndFeedSelector } from '../partnerSelectors';
import { getPersistedAndNotPersistedPartnerData } from '../partnerTab/getPersistedAndNotPersistedPartnerData';

import { PartnerProfileBody } from './PartnerProfileBody';

export interface PartnerProfileScreenParams {
  partnerId?: Id;
  programId?: Id;
}

const hasId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export function PartnerProfileScreen() {
  const params = (useRoute().params ?? {}) as PartnerProfileScreenParams;
  const partnerId = params.partnerId;
  const [partnerData, setPartnerData] = useState<PartnerData>({});
  const [loadingState, setLoadingState] = useState(LoadingState.Loading);
  const [loadedFromCache, setLoadedFromCache] = useState(false);
  const [loadedFor, setLoadedFor] = useState<Id | undefined>(undefined);
  // Only the latest load may write: an answer for an earlier partner or attempt is dropped.
  const loadToken = useRef(0);

  const loadPartnerData = useCallback(() => {
    if (!hasId(partnerId)) return;
    const token = ++loadToken.current;
    const current = () => token === loadToken.current;
    // The loader empties the record and turns to Loading before it asks the backend.
    void getPersistedAndNotPersistedPartnerData(
      partnerId,
      (record) => current() && setPartnerData(record),
      (state) => {
        if (!current()) return;
        setLoadedFor(partnerId);
        setLoadingState(state);
      },
      (fromCache) => current() && setLoadedFromCache(fromCache),
    );
  }, [partnerId]);

  useEffect(() => {
    loadPartnerData();
  }, [loadPartnerData]);

  useEffect(
    () => () => {
      loadToken.current += 1;
    },
    [],
  );

  // Until the load for the route's partner has begun, what is held belongs to an earlier one.
  const ours = loadedFor === partnerId;
  const shownData = ours ? partnerData : {};
  const shownState = ours ? loadingState : LoadingState.Loading;
  const loaded = shownState === LoadingState.Loaded;
  return (
    <View style={styles.screen} testID="partner-profile-screen">
      <PartnerProfileBody
        key={String(partnerId)}
        partnerId={partnerId ?? ''}
        partnerData={shownData}
        partnerDataLoadingState={shownState}
        loadedFromCache={ours && loadedFromCache}
        partnerProgramsPlusFreeAndFeed={loaded ? partnerProgramsPlusFreeAndFeedSelector(shownData) : []}
        customColor={customColorSchemaSelector(shownData, shownState)}
        loadPartnerData={loadPartnerData}
        isMiddleTab={false}
        initialActiveProgramId={params.programId}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
