// One in-house beacon for the device and the browser: an in-app help sheet drawn by HelpBeaconHost.
import { beaconStore } from './beaconStore';
import { HelpBeaconHost as BeaconSheet } from './HelpBeaconHost';

import type { HelpBeaconHostComponent, HelpBeaconModule } from './types';

export const helpBeaconModule = {
  init: (beaconId) => beaconStore.init(beaconId),
  suggestArticles: (articleIds) => beaconStore.suggestArticles(articleIds),
  identify: (identity) => beaconStore.identify(identity),
  open: () => beaconStore.open(),
  addListener: (event, listener) => beaconStore.addListener(event, listener),
} satisfies HelpBeaconModule;

export const HelpBeaconHost = BeaconSheet satisfies HelpBeaconHostComponent;
