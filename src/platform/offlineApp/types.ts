// Keeping the app's own code and files on the device, so that it starts and opens every screen offline.
import type { PlatformLog } from '../platformLog';

export interface OfflineApp {
  /**
   * Keeps the build for offline use. A newer build kept earlier takes over here, at the start, and only
   * when no other window of the app runs the older one; it never replaces the build of a running session.
   */
  install(log: PlatformLog): void;
}
