// The last known network state.
import type { NetInfoState } from '@/platform/netInfo/types';

let lastKnownState: NetInfoState | undefined;

export function getNetInfoState(): NetInfoState | undefined {
  return lastKnownState;
}

/** Whether the last known state says connected; unknown before the first state (taken as not connected). */
export function isConnectedToTheInternet(): boolean | undefined {
  return lastKnownState ? lastKnownState.isConnected === true : undefined;
}

export function setLastKnownNetInfoState(state: NetInfoState | undefined): void {
  lastKnownState = state;
}
