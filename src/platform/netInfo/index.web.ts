// Browser: navigator.onLine and the online/offline events.
import type { NetInfo, NetInfoState } from './types';

export function currentBrowserState(nav: Pick<Navigator, 'onLine'> | undefined): NetInfoState {
  if (!nav || typeof nav.onLine !== 'boolean') {
    return { type: 'unknown', isConnected: null, isInternetReachable: null, details: null };
  }
  // Being online proves some network but not the internet, so reachability stays null; being
  // offline rules it out, so it is false.
  return nav.onLine
    ? { type: 'wifi', isConnected: true, isInternetReachable: null, details: null }
    : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
}

/**
 * The typeof test avoids a ReferenceError where no such global exists. It runs at each call, so
 * every state is read fresh.
 */
const browserNavigator = () => (typeof navigator === 'undefined' ? undefined : navigator);

export const netInfo = {
  fetchState: async () => currentBrowserState(browserNavigator()),
  subscribe(listener) {
    // Removing the window listeners cannot cancel the first call already queued as a microtask.
    // This flag silences it when the subscriber leaves before it runs.
    let active = true;
    const onChange = () => {
      if (active) listener(currentBrowserState(browserNavigator()));
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    // Like the device module, a new subscriber hears the current state once.
    Promise.resolve().then(onChange);
    return () => {
      active = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetInfo;
