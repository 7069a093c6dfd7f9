// The analytics service's client kit: events with text properties, a user log-in with a profile, and values
// added to multi-value profile properties. Sending and batching are the kit's own.
export type AnalyticsProperties = Record<string, string>;

import type { PlatformLog } from '../platformLog';

/** Handed over by the app at start-up. */
export interface AnalyticsKitConfig {
  /** Where the kit posts; nothing is posted while it is empty. */
  endpoint: string;
  log: PlatformLog;
}

export interface AnalyticsKit {
  configure(config: AnalyticsKitConfig): void;
  recordEvent(name: string, properties: AnalyticsProperties): void;
  onUserLogin(profile: Record<string, unknown>): void;
  /** Adds a value to the multi-value profile property `key`; earlier values stay. */
  addMultiValueForKey(value: string, key: string): void;
}

/** The JSON body the in-house kit posts to the analytics address. */
export type AnalyticsPayload =
  | { kind: 'event'; name: string; properties: AnalyticsProperties; time: string }
  | { kind: 'login'; profile: Record<string, unknown>; time: string }
  | { kind: 'profile'; key: string; value: string; time: string };
