// The device's app states as this app tells them apart.
import type { AppStateStatus } from './types';

export function toAppStateStatus(state: string | null | undefined): AppStateStatus {
  if (state === 'active' || state === 'inactive') return state;
  return state === 'background' || state === 'extension' ? 'background' : 'active';
}
