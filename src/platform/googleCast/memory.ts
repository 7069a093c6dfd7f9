// In-memory Google Cast for tests: records calls, answers what the test sets, and emits on request.
import { createEmitter } from '../events/createEmitter';

import { GOOGLE_CAST_EVENTS } from './types';

import type { GoogleCast, GoogleCastEvent } from './types';

const emitter = createEmitter<GoogleCastEvent, unknown>();
const calls: Array<[string, ...unknown[]]> = [];
let connected = false;
let position = 0;
let positionFails = false;
let throwOn: string | null = null;

/**
 * Records first, then throws, so a failing call is still listed. The error is thrown directly at
 * callers of the plain methods, but reaches callers of the async getStreamPosition as a rejection.
 */
function record(name: string, ...args: unknown[]): void {
  calls.push([name, ...args]);
  if (throwOn === name) throw new Error(`${name} failed`);
}

export const googleCast = {
  ...GOOGLE_CAST_EVENTS,
  // Neither configure nor isConnected goes through record, so they leave no entry in `calls` and
  // failOn has no effect on them.
  configure: () => undefined,
  startScan: () => record('startScan'),
  stopScan: () => record('stopScan'),
  getDevices: () => record('getDevices'),
  isConnected: async () => connected,
  // Only records. A test plays the receiver's part itself, with setConnected for the state and
  // emit for DEVICE_CONNECTED.
  connectToDevice: (id) => record('connectToDevice', id),
  disconnect: () => record('disconnect'),
  castMedia: (url, title, imageUrl, startPosition) =>
    record('castMedia', url, title, imageUrl, startPosition),
  seekCast: (seconds) => record('seekCast', seconds),
  play: () => record('play'),
  pause: () => record('pause'),
  async getStreamPosition() {
    record('getStreamPosition');
    if (positionFails) throw new Error('no stream position');
    return position;
  },
  addListener: (event, listener) => emitter.addListener(event, listener),
} satisfies GoogleCast;

export const memoryGoogleCast = {
  calls,
  emit: (event: GoogleCastEvent, payload: unknown = {}) => emitter.emit(event, payload),
  listenerCount: (event: GoogleCastEvent) => emitter.listenerCount(event),
  setConnected: (value: boolean) => void (connected = value),
  // `fails` falls back to false, so setPosition(30) also ends a failure set earlier.
  setPosition: (seconds: number, fails = false) => {
    position = seconds;
    positionFails = fails;
  },
  /** Makes the named call throw. */
  failOn: (name: string | null) => void (throwOn = name),
  reset(): void {
    emitter.clear();
    // Emptied in place, since memoryGoogleCast exposes this same array.
    calls.length = 0;
    connected = false;
    position = 0;
    positionFails = false;
    throwOn = null;
  },
};
