// The help desk's beacon. Its "open" and "close" are re-emitted on `helpBeacon.events` for listeners in the app.
import { helpBeaconModule } from '@/platform/helpBeacon';
import type { HelpBeaconEventName, HelpBeaconListener } from '@/platform/helpBeacon/types';

import { debugLog } from './debugLogger';

const BEACON_EVENTS: readonly HelpBeaconEventName[] = ['open', 'close'];

function createEventEmitter() {
  const listeners: Record<HelpBeaconEventName, Set<HelpBeaconListener>> = {
    open: new Set(),
    close: new Set(),
  };
  return {
    /** Returns the function that removes the listener. */
    addListener(event: HelpBeaconEventName, listener: HelpBeaconListener): () => void {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
    emit(event: HelpBeaconEventName): void {
      [...listeners[event]].forEach((listener) => {
        try {
          listener();
        } catch (error) {
          debugLog(`help beacon ${event} listener failed`, error);
        }
      });
    },
  };
}

const events = createEventEmitter();

BEACON_EVENTS.forEach((event) => helpBeaconModule.addListener(event, () => events.emit(event)));

export const helpBeacon = {
  init(beaconId: string): void {
    helpBeaconModule.init(beaconId);
  },
  /** Replaces the suggested articles; an empty list removes an earlier override. */
  suggestArticles(articleIds: string[]): void {
    helpBeaconModule.suggestArticles(articleIds);
  },
  identify(identity: Record<string, string>): void {
    helpBeaconModule.identify(identity);
  },
  open(): void {
    helpBeaconModule.open();
  },
  events: { addListener: events.addListener },
};
