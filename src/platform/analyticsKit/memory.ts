// Records the analytics kit's calls for tests; a test can make the next call throw.
import type { AnalyticsKit, AnalyticsKitConfig, AnalyticsProperties } from './types';

/**
 * configure is left out because it never consults pendingFailures, so a failure set for it could
 * never be thrown.
 */
type KitCall = Exclude<keyof AnalyticsKit, 'configure'>;

export interface RecordedEvent {
  name: string;
  properties: AnalyticsProperties;
}

const events: RecordedEvent[] = [];
const logins: Array<Record<string, unknown>> = [];
const profileValues: Array<{ key: string; value: string }> = [];
const pendingFailures = new Map<KitCall, unknown>();
/**
 * Held in an object so the exported reference shows the value set by a later configure call.
 */
const configured: { config: AnalyticsKitConfig | undefined } = { config: undefined };

function takeFailure(call: KitCall): void {
  // Asks for the key, not the value, so failNext(call, undefined) still makes the call throw.
  if (!pendingFailures.has(call)) return;
  const error = pendingFailures.get(call);
  // Deleted before the throw, so the failure happens once and the following call is recorded
  // normally.
  pendingFailures.delete(call);
  throw error;
}

export const analyticsKit = {
  configure(config) {
    configured.config = config;
  },
  recordEvent(name, properties) {
    // Comes before the push, so a failing call leaves no record.
    takeFailure('recordEvent');
    // The shallow copy keeps the record as it was when the caller later changes its own object.
    events.push({ name, properties: { ...properties } });
  },
  onUserLogin(profile) {
    takeFailure('onUserLogin');
    logins.push({ ...profile });
  },
  addMultiValueForKey(value, key) {
    takeFailure('addMultiValueForKey');
    profileValues.push({ key, value });
  },
} satisfies AnalyticsKit;

export const memoryAnalyticsKit = {
  configured,
  events,
  logins,
  profileValues,
  /** The next call of `call` throws `error`. */
  failNext(call: KitCall, error: unknown): void {
    pendingFailures.set(call, error);
  },
  reset(): void {
    // Emptied in place, since memoryAnalyticsKit hands out these same arrays.
    events.length = 0;
    logins.length = 0;
    profileValues.length = 0;
    pendingFailures.clear();
  },
};
