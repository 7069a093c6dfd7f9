// Tests: records that the build was to be kept.
import type { OfflineApp } from './types';

let installs = 0;

export const offlineApp = {
  install(_log) {
    installs += 1;
  },
} satisfies OfflineApp;

export const memoryOfflineApp = {
  installs: (): number => installs,
  reset(): void {
    installs = 0;
  },
};
