// Whether the signed-in launch has put the user record into the user data holder yet.
import { onAppReset } from '../appReset';

let loaded = false;
let waiting: Array<() => void> = [];

export function markUserRecordLoaded(): void {
  loaded = true;
  const resolvers = waiting;
  waiting = [];
  resolvers.forEach((resolve) => resolve());
}

/** Settles once the record is held; at once when it already is. */
export function whenUserRecordLoaded(): Promise<void> {
  if (loaded) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Back to the state at start (tests, and the restart after log-out). */
export function resetUserRecordLoaded(): void {
  loaded = false;
  waiting = [];
}

onAppReset(resetUserRecordLoaded);
