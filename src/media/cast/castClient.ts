// One set of operations for every kind of cast device.
import { CastDeviceType } from '@/core/enums';
import { reportError } from '@/core/reportError';
import { amazonFling } from '@/platform/amazonFling';
import { googleCast } from '@/platform/googleCast';

import { sendBrowserCastEvent } from './browserCast';
import { configureCastFacilities } from './castFacilities';
import { BrowserCastEvent, SEEK_STEP_SECONDS } from './castTypes';
import { castMediaToGoogleCast, connectToGoogleCastDevice } from './googleCastAttempts';
import { playOnRoku } from './roku';

import type { CastDevice } from './castTypes';

/**
 * Fire TV takes its offsets as text in milliseconds: a step of 30 s becomes '30000'.
 */
const SEEK_STEP_MS = String(SEEK_STEP_SECONDS * 1000);

/**
 * Resolves only after the media call has been confirmed, connecting first when there is no
 * connection. The order matters, since the media goes to whichever receiver is connected and the
 * media call itself names no device.
 */
async function castToGoogleCast(device: CastDevice, url: string, title: string, imageUrl: string) {
  let connected: boolean;
  try {
    connected = await googleCast.isConnected();
  } catch (error) {
    reportError(error);
    // Rethrown after reporting, so that the caller's cast fails instead of going on with an
    // unknown connection state.
    throw error;
  }
  if (!connected) await connectToGoogleCastDevice(device.idOrIP);
  await castMediaToGoogleCast(url, title, imageUrl);
}

/**
 * Google Cast seeks to an absolute position, so the current one is read first: at 100 s a step of
 * 30 seeks to 130. The caller does not wait, and a rejected read or seek is reported here.
 */
function seekGoogleCastBy(seconds: number): void {
  googleCast
    .getStreamPosition()
    .then((position) => googleCast.seekCast(position + seconds))
    .catch(reportError);
}

/**
 * Catches only what is thrown while run executes; a promise started inside it needs its own
 * handler.
 */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportError(error);
  }
}

export const castClient = {
  // Being async, it turns a synchronous throw from a platform module into a rejection, so callers
  // have one way to see failures. What a resolved promise proves differs by kind: Google Cast has
  // confirmed the load, while a browser event may still be waiting or may have failed with just a
  // log line.
  async castMediaToSelectedDevice(
    device: CastDevice,
    url: string,
    title: string,
    imageUrl: string,
  ): Promise<void> {
    configureCastFacilities();
    switch (device.type) {
      case CastDeviceType.GoogleCast:
        return castToGoogleCast(device, url, title, imageUrl);
      case CastDeviceType.AmazonFling:
        // The kit gives no result: a fling counts as done.
        amazonFling.fling(device.idOrIP, url, title);
        return;
      case CastDeviceType.Roku:
        return playOnRoku(device.idOrIP, url, title);
      case CastDeviceType.Browser:
        sendBrowserCastEvent({ eventName: BrowserCastEvent.Cast, channelId: device.idOrIP, data: { url } });
        return;
    }
  },

  // Returns without waiting for the device, and a missing device is ignored, so it can be called
  // when nothing is being cast.
  disconnectCast(device: CastDevice | null | undefined): void {
    if (!device) return;
    switch (device.type) {
      case CastDeviceType.GoogleCast:
        guarded(() => {
          googleCast.pause();
          googleCast.disconnect();
        });
        return;
      case CastDeviceType.AmazonFling:
        guarded(() => {
          amazonFling.doPause(device.idOrIP);
          amazonFling.doStop(device.idOrIP);
        });
        return;
      // Stopping is an ordinary play request with the text 'null' as its address and an empty
      // title.
      case CastDeviceType.Roku:
        // A failed stop is of no consequence to anyone.
        playOnRoku(device.idOrIP, 'null', '').catch(() => undefined);
        return;
      case CastDeviceType.Browser:
        sendBrowserCastEvent({
          eventName: BrowserCastEvent.Cast,
          channelId: device.idOrIP,
          data: { url: '' },
        });
        return;
    }
  },

  rewind(device: CastDevice | null | undefined): void {
    seekBy(device, -1);
  },

  forward(device: CastDevice | null | undefined): void {
    seekBy(device, 1);
  },

  // A Roku matches no branch and the call is silently dropped; the same holds for pausing and
  // seeking.
  play(device: CastDevice | null | undefined): void {
    if (!device) return;
    if (device.type === CastDeviceType.GoogleCast) guarded(() => googleCast.play());
    else if (device.type === CastDeviceType.AmazonFling) guarded(() => amazonFling.doPlay(device.idOrIP));
    else if (device.type === CastDeviceType.Browser)
      sendBrowserCastEvent({ eventName: BrowserCastEvent.Play, channelId: device.idOrIP, data: {} });
  },

  pause(device: CastDevice | null | undefined): void {
    if (!device) return;
    if (device.type === CastDeviceType.GoogleCast) guarded(() => googleCast.pause());
    else if (device.type === CastDeviceType.AmazonFling) guarded(() => amazonFling.doPause(device.idOrIP));
    else if (device.type === CastDeviceType.Browser)
      sendBrowserCastEvent({ eventName: BrowserCastEvent.Pause, channelId: device.idOrIP, data: {} });
  },
};

/**
 * Direction is only a sign. Google Cast and the browser get it multiplied into seconds, so
 * rewinding gives -30, whereas Fire TV gets a minus put before the millisecond text.
 */
function seekBy(device: CastDevice | null | undefined, direction: 1 | -1): void {
  if (!device) return;
  if (device.type === CastDeviceType.GoogleCast) seekGoogleCastBy(direction * SEEK_STEP_SECONDS);
  else if (device.type === CastDeviceType.AmazonFling)
    guarded(() =>
      amazonFling.doSeekRelative(device.idOrIP, direction < 0 ? `-${SEEK_STEP_MS}` : SEEK_STEP_MS),
    );
  else if (device.type === CastDeviceType.Browser)
    sendBrowserCastEvent({
      eventName: BrowserCastEvent.SeekRelative,
      channelId: device.idOrIP,
      data: { position: direction * SEEK_STEP_SECONDS },
    });
}

/**
 * The methods can be taken off the object like this because none of them uses this; a method that
 * did would break for callers of these names.
 */
export const { castMediaToSelectedDevice, disconnectCast, rewind, forward, play, pause } = castClient;
