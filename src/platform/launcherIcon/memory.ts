// Records the icon switches for tests; a test can make the switch unavailable or fail.
import type { LauncherIcon } from './types';

const switches: string[] = [];
let available = true;
let failure: Error | null = null;

export const launcherIcon = {
  isAvailable: () => available,
  async changeIcon(activityName) {
    if (!available) return;
    if (failure) throw failure;
    switches.push(activityName);
  },
  restore: () => Promise.resolve(),
} satisfies LauncherIcon;

export const memoryLauncherIcon = {
  /** The entries switched to, oldest first. */
  switches,
  setAvailable(value: boolean): void {
    available = value;
  },
  /** Every switch from now on rejects with the error (null: switches succeed again). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    switches.length = 0;
    available = true;
    failure = null;
  },
};
