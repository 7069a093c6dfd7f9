// Android: react-native-google-cast's discovery, session and remote media client behind the module's
// calls and events.
import { CastContext } from 'react-native-google-cast';

import { createEmitter } from '../events/createEmitter';

import { GOOGLE_CAST_EVENTS } from './types';

import type { Subscription } from '../events/createEmitter';
import type { GoogleCast, GoogleCastEvent, GoogleCastOptions } from './types';

const emitter = createEmitter<GoogleCastEvent, unknown>();
let options: Pick<GoogleCastOptions, 'log'> = { log: () => undefined };
let devicesUpdated: Subscription | null = null;

const discovery = () => CastContext.getDiscoveryManager();
const sessions = () => CastContext.getSessionManager();

/**
 * Looks the session up on each call, so a command goes to whichever session is current. Without a
 * session it rejects: the fire-and-forget commands below log that, while getStreamPosition passes
 * it on to its caller.
 */
async function client() {
  const session = await sessions().getCurrentCastSession();
  if (!session) throw new Error('No Google Cast session');
  return session.getClient();
}

/**
 * Builds a rejection handler. `options` is read when the failure happens, so a log function
 * configured in the meantime is the one used.
 */
function logFailure(what: string) {
  return (error: unknown) => options.log('google cast', what, error);
}

export const googleCast = {
  ...GOOGLE_CAST_EVENTS,
  configure(next) {
    options = next;
  },
  startScan() {
    // Drops the subscription of an earlier scan; otherwise a second startScan would emit
    // DEVICE_AVAILABLE twice for one update.
    devicesUpdated?.remove();
    devicesUpdated = discovery().onDevicesUpdated(() =>
      emitter.emit(GOOGLE_CAST_EVENTS.DEVICE_AVAILABLE, {}),
    );
    discovery().startDiscovery().catch(logFailure('startDiscovery'));
  },
  stopScan() {
    devicesUpdated?.remove();
    devicesUpdated = null;
    discovery().stopDiscovery().catch(logFailure('stopDiscovery'));
  },
  getDevices() {
    discovery()
      .getDevices()
      .then((devices) => {
        for (const device of devices) {
          emitter.emit(GOOGLE_CAST_EVENTS.DEVICE_DETAILS, {
            id: device.deviceId,
            friendlyName: device.friendlyName,
          });
        }
      }, logFailure('getDevices'));
  },
  isConnected: async () => (await sessions().getCurrentCastSession()) !== null,
  connectToDevice(id) {
    // Subscribes before the session is requested, so a quick start cannot be missed. The listener
    // serves once: it removes itself when a session starts, and the catch below removes it when
    // the request fails, so it cannot report a later session.
    const started = sessions().onSessionStarted(() => {
      started.remove();
      emitter.emit(GOOGLE_CAST_EVENTS.DEVICE_CONNECTED, {});
    });
    sessions()
      .startSession(id)
      .catch((error: unknown) => {
        started.remove();
        logFailure('startSession')(error);
      });
  },
  disconnect() {
    // `true` also stops the media on the receiver, not just this sender's connection to it.
    sessions().endCurrentSession(true).catch(logFailure('endCurrentSession'));
  },
  castMedia(url, title, imageUrl, startPosition) {
    // A missing session and a failed load both end in the one handler at the end of the chain,
    // logged as loadMedia, and then MEDIA_LOADED is not emitted.
    client()
      .then((media) =>
        media.loadMedia({
          mediaInfo: { contentUrl: url, metadata: { type: 'movie', title, images: [{ url: imageUrl }] } },
          startTime: startPosition,
        }),
      )
      .then(() => emitter.emit(GOOGLE_CAST_EVENTS.MEDIA_LOADED, {}), logFailure('loadMedia'));
  },
  seekCast(seconds) {
    client()
      .then((media) => media.seek({ position: seconds }))
      .catch(logFailure('seek'));
  },
  play() {
    client()
      .then((media) => media.play())
      .catch(logFailure('play'));
  },
  pause() {
    client()
      .then((media) => media.pause())
      .catch(logFailure('pause'));
  },
  async getStreamPosition() {
    const position = await (await client()).getStreamPosition();
    // The client can answer without a number. Testing the type rather than truthiness lets
    // position 0 through.
    if (typeof position !== 'number') throw new Error('No stream position');
    return position;
  },
  addListener: (event, listener) => emitter.addListener(event, listener),
} satisfies GoogleCast;
