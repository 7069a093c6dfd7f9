// Per-server memory of the results stand-ins, forgotten when the server's state is seeded again.
import type { DevState } from './state';

const stores = new WeakMap<DevState, { seed: unknown; values: Map<string, unknown> }>();

/** The stand-in's value for this state; a reseed (POST /dev/reset) starts it over from `initial`. */
export function standInValue<T>(state: DevState, key: string, initial: () => T): T {
  let entry = stores.get(state);
  if (!entry || entry.seed !== state.partners) {
    entry = { seed: state.partners, values: new Map() };
    stores.set(state, entry);
  }
  if (!entry.values.has(key)) entry.values.set(key, initial());
  return entry.values.get(key) as T;
}
