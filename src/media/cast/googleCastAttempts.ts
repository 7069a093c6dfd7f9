// Google Cast's connection and media load: each waits for its confirming event within its own limit.
import { debugLog } from '@/core/debugLogger';
import { reportError } from '@/core/reportError';
import { googleCast } from '@/platform/googleCast';
import type { GoogleCastEvent } from '@/platform/googleCast/types';

export const GOOGLE_CAST_CONNECTION_LIMIT_MS = 30_000;
export const GOOGLE_CAST_MEDIA_LIMIT_MS = 120_000;

/** Starts the call and waits for the event; the limit and the listener belong to this attempt alone. */
function waitForEvent(
  event: GoogleCastEvent,
  limitMs: number,
  timeoutLine: string,
  start: () => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      settle();
    };
    const subscription = googleCast.addListener(event, () => finish(resolve));
    const timer = setTimeout(() => {
      debugLog(timeoutLine);
      finish(() => reject(new Error(timeoutLine)));
    }, limitMs);
    try {
      start();
    } catch (error) {
      reportError(error);
      finish(() => reject(error));
    }
  });
}

export function connectToGoogleCastDevice(id: string): Promise<void> {
  return waitForEvent(
    googleCast.DEVICE_CONNECTED,
    GOOGLE_CAST_CONNECTION_LIMIT_MS,
    'cast device connection timeout',
    () => googleCast.connectToDevice(id),
  );
}

export function castMediaToGoogleCast(url: string, title: string, imageUrl: string): Promise<void> {
  return waitForEvent(
    googleCast.MEDIA_LOADED,
    GOOGLE_CAST_MEDIA_LIMIT_MS,
    'cast media connection timeout',
    () => googleCast.castMedia(url, title, imageUrl, 0),
  );
}
