// Keeping the app's own code and files on the device, so that it starts and opens every screen offline.
import type { PlatformLog } from '../platformLog';

export interface OfflineApp {
  /** Keeps the build for offline use; a newer build takes over at a start, never in a running session. */
  install(log: PlatformLog): void;
}
