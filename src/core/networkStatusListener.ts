// Tracks the network state for the whole run and tells the user when the device goes offline.
import { alerts } from '@/platform/alerts';
import { netInfo } from '@/platform/netInfo';

import { setLastKnownNetInfoState } from './netInfoState';
import { reportError } from './reportError';

export const NO_INTERNET_TOAST = 'No Internet Connection';

export function addNetworkStatusListenerWithToasts(): () => void {
  // The first query's answer counts only while no change event has come: it is older than any event.
  let changeSeen = false;
  netInfo.fetchState().then(
    (state) => {
      if (!changeSeen) setLastKnownNetInfoState(state);
    },
    (error: unknown) => reportError(error),
  );
  return netInfo.subscribe((state) => {
    changeSeen = true;
    setLastKnownNetInfoState(state);
    if (state.isConnected === false)
      alerts.toast(NO_INTERNET_TOAST, { duration: 'long', position: 'bottom' });
  });
}
