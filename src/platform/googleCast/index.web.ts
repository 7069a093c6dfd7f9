// Browser: no Cast sender here, so the stand-in's Google Cast receivers are reached over HTTP and their
// answers turned into the module's events. Discovery polls the receiver list while scanning.
import { createEmitter } from '../events/createEmitter';

import { GOOGLE_CAST_EVENTS } from './types';

import type { GoogleCast, GoogleCastDeviceDetails, GoogleCastEvent, GoogleCastOptions } from './types';

const SCAN_POLL_MS = 1000;
const emitter = createEmitter<GoogleCastEvent, unknown>();
let options: GoogleCastOptions = { standInUrl: '/cast/', log: () => undefined };
let connectedId: string | null = null;
let scanTimer: ReturnType<typeof setInterval> | null = null;
let knownIds = new Set<string>();

/**
 * Accepts a base with or without its final slash: "/cast" and "devices" give
 * "/cast/google-cast/devices", resolved against the page's address. When the base is already a
 * full address, URL ignores the page's.
 */
function address(path: string): string {
  const base = options.standInUrl.endsWith('/') ? options.standInUrl : `${options.standInUrl}/`;
  return new URL(`${base}google-cast/${path}`, window.location.href).toString();
}

/**
 * The presence of a body picks the request: JSON by POST with one, a plain GET without.
 */
async function call(path: string, body?: object): Promise<Record<string, unknown>> {
  const response = await fetch(address(path), {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // fetch resolves on HTTP error statuses too, so they are turned into rejections here.
  if (!response.ok) throw new Error(`Google Cast stand-in answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

function fireAndLog(path: string, body: object, then?: (answer: Record<string, unknown>) => void): void {
  call(path, body).then(then, (error: unknown) => options.log('google cast', path, error));
}

/**
 * Treats the answer as unchecked data: anything but an array counts as no receivers, and entries
 * without a string id and friendlyName are dropped.
 */
async function listDevices(): Promise<GoogleCastDeviceDetails[]> {
  const answer = await call('devices');
  const devices = Array.isArray(answer.devices) ? answer.devices : [];
  return devices.filter(
    (d): d is GoogleCastDeviceDetails =>
      typeof d === 'object' && d !== null && typeof d.id === 'string' && typeof d.friendlyName === 'string',
  );
}

async function pollForNewDevices(): Promise<void> {
  try {
    const ids = new Set((await listDevices()).map((d) => d.id));
    // With "a" known and "a", "b" answered, "b" is new and one event goes out, however many
    // appeared. The known set is then replaced, not extended, so a receiver that vanishes and
    // returns is announced again.
    const appeared = [...ids].some((id) => !knownIds.has(id));
    knownIds = ids;
    if (appeared) emitter.emit(GOOGLE_CAST_EVENTS.DEVICE_AVAILABLE, {});
  } catch (error) {
    options.log('google cast scan', error);
  }
}

export const googleCast = {
  ...GOOGLE_CAST_EVENTS,
  configure(next) {
    options = next;
  },
  startScan() {
    // A second call during a scan keeps the running timer and the known ids.
    if (scanTimer) return;
    // Forgetting the earlier ids makes receivers that are already there count as new. The first
    // poll comes only after SCAN_POLL_MS, as setInterval does not fire at once.
    knownIds = new Set();
    scanTimer = setInterval(() => void pollForNewDevices(), SCAN_POLL_MS);
  },
  stopScan() {
    if (scanTimer) clearInterval(scanTimer);
    scanTimer = null;
  },
  getDevices() {
    listDevices().then(
      (devices) => {
        for (const device of devices) {
          // Marks the receiver as known, so the next poll does not announce one whose details were
          // just sent.
          knownIds.add(device.id);
          emitter.emit(GOOGLE_CAST_EVENTS.DEVICE_DETAILS, {
            id: device.id,
            friendlyName: device.friendlyName,
          });
        }
      },
      (error: unknown) => options.log('google cast devices', error),
    );
  },
  isConnected: async () => connectedId !== null,
  connectToDevice(id) {
    fireAndLog('connect', { id }, (answer) => {
      // A receiver that does not confirm leaves the caller waiting, as a real one would.
      if (answer.connected !== true) return;
      connectedId = id;
      emitter.emit(GOOGLE_CAST_EVENTS.DEVICE_CONNECTED, {});
    });
  },
  disconnect() {
    // The id is kept for the request while the state is cleared first, so isConnected turns false
    // at once, whatever the answer. Without a connection nothing is sent.
    const id = connectedId;
    connectedId = null;
    if (id) fireAndLog('disconnect', { id });
  },
  castMedia(url, title, imageUrl, startPosition) {
    fireAndLog('media', { id: connectedId, url, title, imageUrl, startPosition }, (answer) => {
      // Any other answer is passed over silently: no event and no log line.
      if (answer.loaded === true) emitter.emit(GOOGLE_CAST_EVENTS.MEDIA_LOADED, {});
    });
  },
  seekCast: (seconds) => fireAndLog('command', { id: connectedId, command: 'seek', seconds }),
  play: () => fireAndLog('command', { id: connectedId, command: 'play' }),
  pause: () => fireAndLog('command', { id: connectedId, command: 'pause' }),
  async getStreamPosition() {
    const answer = await call(`position?id=${encodeURIComponent(connectedId ?? '')}`);
    if (typeof answer.position !== 'number') throw new Error('No stream position');
    return answer.position;
  },
  addListener: (event, listener) => emitter.addListener(event, listener),
} satisfies GoogleCast;
