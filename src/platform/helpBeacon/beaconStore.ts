// The in-house beacon's state: what it was told, and whether its sheet is open.
import type { HelpBeaconEventName, HelpBeaconListener, HelpBeaconModule } from './types';

export interface BeaconSnapshot {
  beaconId: string;
  suggestedArticles: string[];
  identity: Record<string, string>;
  isOpen: boolean;
}

export interface BeaconStore extends HelpBeaconModule {
  subscribe(listener: () => void): () => void;
  getSnapshot(): BeaconSnapshot;
  close(): void;
  /** Back to the first state, without events; listeners stay. */
  clear(): void;
}

export function createBeaconStore(): BeaconStore {
  const initial: BeaconSnapshot = { beaconId: '', suggestedArticles: [], identity: {}, isOpen: false };
  let snapshot = initial;
  const viewers = new Set<() => void>();
  const eventListeners: Record<HelpBeaconEventName, Set<HelpBeaconListener>> = {
    open: new Set(),
    close: new Set(),
  };

  function update(partial: Partial<BeaconSnapshot>): void {
    // Every update makes a new object and leaves the old one untouched, so a viewer that compares
    // getSnapshot() results by identity notices the change; between updates the same object comes
    // back.
    snapshot = { ...snapshot, ...partial };
    viewers.forEach((viewer) => viewer());
  }

  function emit(event: HelpBeaconEventName): void {
    // The set is copied first, so a listener may add or remove listeners during delivery without
    // changing who hears this event.
    [...eventListeners[event]].forEach((listener) => listener());
  }

  return {
    init(beaconId) {
      update({ beaconId });
    },
    suggestArticles(articleIds) {
      update({ suggestedArticles: [...articleIds] });
    },
    identify(identity) {
      update({ identity: { ...identity } });
    },
    open() {
      if (snapshot.isOpen) return;
      // The state changes before the event goes out, so an "open" listener that reads the snapshot
      // already finds isOpen true.
      update({ isOpen: true });
      emit('open');
    },
    close() {
      if (!snapshot.isOpen) return;
      update({ isOpen: false });
      emit('close');
    },
    clear() {
      // The first state carries all four fields, so the merge overwrites everything. Viewers are
      // still told, but an open sheet goes away without a "close" event.
      update(initial);
    },
    addListener(event, listener) {
      eventListeners[event].add(listener);
      return () => {
        eventListeners[event].delete(listener);
      };
    },
    subscribe(viewer) {
      viewers.add(viewer);
      return () => {
        viewers.delete(viewer);
      };
    },
    getSnapshot: () => snapshot,
  };
}

export const beaconStore = createBeaconStore();
