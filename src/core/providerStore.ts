// State of an app-wide provider, held outside React so every change is published at once.
// `setState` recomputes the provider's value and hands it to `publish` before it returns; React
// draws from the same store through useSyncExternalStore, so screens and global references agree.
// Every store is retired by the restart after log-out: back to its start state, deaf to late changes.
import { useSyncExternalStore } from 'react';

import { onAppReset } from './appReset';

export interface ProviderStore<S, V> {
  getState(): S;
  /** Applies the change, publishes the new value and yields the new state. */
  setState(next: S | ((previous: S) => S)): S;
  getValue(): V;
  subscribe(listener: () => void): () => void;
  /** True once the restart has retired the store: what would follow a change (storing, sending) must not run. */
  isRetired(): boolean;
}

export function createProviderStore<S, V>(options: {
  initialState: S;
  makeValue: (state: S) => V;
  publish?: (value: V) => void;
}): ProviderStore<S, V> {
  const { makeValue, publish } = options;
  let state = options.initialState;
  let value = makeValue(state);
  let retired = false;
  const listeners = new Set<() => void>();
  publish?.(value);

  const unregister = onAppReset(() => {
    // The remounted provider makes a new store; this one keeps nothing of the run and publishes no more.
    retired = true;
    unregister();
    state = options.initialState;
    value = makeValue(state);
    listeners.clear();
  });

  return {
    getState: () => state,
    getValue: () => value,
    isRetired: () => retired,
    setState(next) {
      if (retired) return state;
      const updated = typeof next === 'function' ? (next as (previous: S) => S)(state) : next;
      if (Object.is(updated, state)) return state;
      state = updated;
      value = makeValue(state);
      publish?.(value);
      listeners.forEach((listener) => listener());
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The provider's current value, redrawn whenever the store changes. */
export function useProviderStoreValue<S, V>(store: ProviderStore<S, V>): V {
  return useSyncExternalStore(store.subscribe, store.getValue, store.getValue);
}
