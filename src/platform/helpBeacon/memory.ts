// Records the beacon's calls for tests; tests close the beacon to fire "close".
import { createBeaconStore } from './beaconStore';

import type { HelpBeaconHostComponent, HelpBeaconModule } from './types';

export type BeaconCall =
  | { call: 'init'; beaconId: string }
  | { call: 'suggestArticles'; articleIds: string[] }
  | { call: 'identify'; identity: Record<string, string> }
  | { call: 'open' };

const calls: BeaconCall[] = [];
/**
 * A store of its own, so calls made here leave the shared beaconStore as it was.
 */
const store = createBeaconStore();

export const helpBeaconModule = {
  init(beaconId) {
    calls.push({ call: 'init', beaconId });
    store.init(beaconId);
  },
  suggestArticles(articleIds) {
    // The record gets its own copy of the list, so a caller that changes the array afterwards
    // doesn't alter what a test reads back.
    calls.push({ call: 'suggestArticles', articleIds: [...articleIds] });
    store.suggestArticles(articleIds);
  },
  identify(identity) {
    calls.push({ call: 'identify', identity: { ...identity } });
    store.identify(identity);
  },
  open() {
    // Recorded even when the sheet is already open: two calls in a row leave two records but fire
    // "open" once.
    calls.push({ call: 'open' });
    store.open();
  },
  addListener: (event, listener) => store.addListener(event, listener),
} satisfies HelpBeaconModule;

export const HelpBeaconHost = (() => null) satisfies HelpBeaconHostComponent;

export const memoryHelpBeacon = {
  calls,
  isOpen: () => store.getSnapshot().isOpen,
  snapshot: () => store.getSnapshot(),
  /** The user closes the beacon. */
  close: () => store.close(),
  /** Forgets calls and state; listeners stay. */
  reset(): void {
    // Emptied in place, because memoryHelpBeacon.calls is this same array and a new one would
    // leave tests holding the old.
    calls.length = 0;
    store.clear();
  },
};
