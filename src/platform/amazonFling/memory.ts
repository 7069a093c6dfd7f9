// In-memory Fling kit for tests: records calls and emits device lists on request.
import { createEmitter } from '../events/createEmitter';

import { FIRE_TV_DEVICE_LIST_EVENT } from './types';

import type { AmazonFling, FireTvDeviceListEvent } from './types';

const emitter = createEmitter<typeof FIRE_TV_DEVICE_LIST_EVENT, FireTvDeviceListEvent>();
/**
 * Each entry is the method's name followed by its arguments in order, such as `['doSeekRelative',
 * id, '-30000']`. Calls to `configure` are not recorded.
 */
const calls: Array<[string, ...string[]]> = [];

export const amazonFling = {
  configure: () => undefined,
  // `void` discards the new length that `push` returns, since these methods return nothing.
  startSearch: () => void calls.push(['startSearch']),
  stopSearch: () => void calls.push(['stopSearch']),
  fling: (id, url, title) => void calls.push(['fling', id, url, title]),
  doPlay: (id) => void calls.push(['doPlay', id]),
  doPause: (id) => void calls.push(['doPause', id]),
  doStop: (id) => void calls.push(['doStop', id]),
  doSeekRelative: (id, ms) => void calls.push(['doSeekRelative', id, ms]),
  addListener: (event, listener) => emitter.addListener(event, listener),
} satisfies AmazonFling;

export const memoryAmazonFling = {
  calls,
  // Passes the text on unchanged, so a test supplies the JSON itself.
  emitDevices: (devices: string) => emitter.emit(FIRE_TV_DEVICE_LIST_EVENT, { devices }),
  listenerCount: () => emitter.listenerCount(FIRE_TV_DEVICE_LIST_EVENT),
  reset(): void {
    emitter.clear();
    // Emptied in place because `memoryAmazonFling.calls` is this same array.
    calls.length = 0;
  },
};
