// Fire TV devices through a Fling kit: search, fling a video, and control it. The module reports the
// devices it finds as "device_list" events whose `devices` is a JSON text of [{uuid, name}].
import type { Subscription } from '../events/createEmitter';

export const FIRE_TV_DEVICE_LIST_EVENT = 'device_list';

export interface FireTvDeviceListEvent {
  devices: string;
}

export interface AmazonFlingOptions {
  /** The browser build's stand-in receivers; unused on Android. */
  standInUrl: string;
  log(...values: unknown[]): void;
}

export interface AmazonFling {
  configure(options: AmazonFlingOptions): void;
  startSearch(): void;
  stopSearch(): void;
  fling(id: string, url: string, title: string): void;
  doPlay(id: string): void;
  doPause(id: string): void;
  doStop(id: string): void;
  /** A relative seek in milliseconds, written as text ("-30000"). */
  doSeekRelative(id: string, milliseconds: string): void;
  addListener(
    event: typeof FIRE_TV_DEVICE_LIST_EVENT,
    listener: (event: FireTvDeviceListEvent) => void,
  ): Subscription;
}
