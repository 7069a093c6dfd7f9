// Android: the app's own AmazonFling native module, when the build carries a Fling kit. No kit can be had
// for this build, so without the module every call is a logged no-op and no device is ever listed.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createEmitter } from '../events/createEmitter';

import type {
  FIRE_TV_DEVICE_LIST_EVENT,
  AmazonFling,
  AmazonFlingOptions,
  FireTvDeviceListEvent,
} from './types';

interface FlingModule {
  startSearch(): void;
  stopSearch(): void;
  fling(id: string, url: string, title: string): void;
  doPlay(id: string): void;
  doPause(id: string): void;
  doStop(id: string): void;
  doSeekRelative(id: string, milliseconds: string): void;
}

const native = (NativeModules as { AmazonFling?: FlingModule }).AmazonFling;
const nativeEvents = native ? new NativeEventEmitter(native as never) : null;
const fallback = createEmitter<typeof FIRE_TV_DEVICE_LIST_EVENT, FireTvDeviceListEvent>();
let options: Pick<AmazonFlingOptions, 'log'> = { log: () => undefined };

function send<K extends keyof FlingModule>(name: K, ...args: Parameters<FlingModule[K]>): void {
  if (!native) {
    options.log('AmazonFling module missing:', name);
    return;
  }
  (native[name] as (...values: unknown[]) => void)(...args);
}

export const amazonFling = {
  configure(next) {
    options = next;
  },
  startSearch: () => send('startSearch'),
  stopSearch: () => send('stopSearch'),
  fling: (id, url, title) => send('fling', id, url, title),
  doPlay: (id) => send('doPlay', id),
  doPause: (id) => send('doPause', id),
  doStop: (id) => send('doStop', id),
  doSeekRelative: (id, ms) => send('doSeekRelative', id, ms),
  addListener(event, listener) {
    if (nativeEvents) return nativeEvents.addListener(event, listener as (payload: unknown) => void);
    return fallback.addListener(event, listener);
  },
} satisfies AmazonFling;
