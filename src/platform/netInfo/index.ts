// Android: @react-native-community/netinfo.
import NetInfoModule, { type NetInfoState as ModuleState } from '@react-native-community/netinfo';

import type { NetInfo, NetInfoState } from './types';

/**
 * Picks just the four shared fields, so the module's own extras do not reach callers.
 */
const toState = (state: ModuleState): NetInfoState => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  details: state.details,
});

export const netInfo = {
  fetchState: async () => toState(await NetInfoModule.fetch()),
  // Each event is converted before the listener hears it; the module's own unsubscribe function is
  // handed back.
  subscribe: (listener) => NetInfoModule.addEventListener((state) => listener(toState(state))),
} satisfies NetInfo;
