// A small event emitter for facilities that report events to listeners by name.
export interface Subscription {
  remove(): void;
}

export interface Emitter<E extends string, P> {
  addListener(event: E, listener: (payload: P) => void): Subscription;
  emit(event: E, payload: P): void;
  listenerCount(event: E): number;
  clear(): void;
}

export function createEmitter<E extends string, P>(): Emitter<E, P> {
  const listeners = new Map<E, Set<(payload: P) => void>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // A wrapper per subscription, so the same function added twice is removed once per remove().
      const entry = (payload: P) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    clear: () => listeners.clear(),
  };
}
