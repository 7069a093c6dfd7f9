// Keep-awake state for tests.
import type { KeepAwake } from './types';

const calls: Array<'activate' | 'deactivate'> = [];
let active = false;

export const keepAwake = {
  activateKeepAwake() {
    // Logged even when nothing changes. The state is a flag, not a count: two activations and one
    // deactivation leave it inactive.
    calls.push('activate');
    active = true;
  },
  deactivateKeepAwake() {
    calls.push('deactivate');
    active = false;
  },
} satisfies KeepAwake;

export const memoryKeepAwake = {
  calls,
  isActive: (): boolean => active,
  reset(): void {
    // Emptied in place to keep the exported array the same.
    calls.length = 0;
    active = false;
  },
};
