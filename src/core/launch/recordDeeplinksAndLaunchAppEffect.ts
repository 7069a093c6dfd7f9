// Run once by the launch route: the first launch attempt, then the deep-link subscription for the run. A
// page opened with a link while the app already runs elsewhere (another browser tab) hands the link over
// and launches nothing.
import { deepLinks } from '@/platform/deepLinks';

import { debugLog } from '../debugLogger';
import { maskForLog } from '../maskForLog';

import { subscribeToDeepLinks } from './deepLinkSubscriber';
import { launchApp } from './launchApp';

function launchAndSubscribe(): void {
  void launchApp();
  subscribeToDeepLinks();
}

/** `onHandedOff` runs with the link's address when the running app took it, instead of a launch. */
export function recordDeeplinksAndLaunchAppEffect(
  onHandedOff: (address: string) => void = () => undefined,
): void {
  const handOff = deepLinks.handOffToRunningApp();
  if (!handOff) {
    launchAndSubscribe();
    return;
  }
  handOff.then(
    (address) => {
      if (address === null) {
        launchAndSubscribe();
        return;
      }
      debugLog('link handed to the running app', maskForLog(address));
      onHandedOff(address);
    },
    (error: unknown) => {
      debugLog('link hand-off failed', maskForLog(error));
      launchAndSubscribe();
    },
  );
}
