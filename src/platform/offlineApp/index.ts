// Android: the app's code and files ship inside its package, so there is nothing to keep.
import type { OfflineApp } from './types';

export const offlineApp = {
  install: (_log) => undefined,
} satisfies OfflineApp;
