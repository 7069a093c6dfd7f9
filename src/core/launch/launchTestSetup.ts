// Shared set-up of the launch tests: fresh facilities, a real user data holder, and request helpers.
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { baseVelquistApiHelper } from '../api/BackendApi';
import { setLastKnownNetInfoState } from '../netInfoState';
import { createUserDataStore } from '../userData/userDataStore';

import { resetRecordedDeeplinks } from './recordedDeeplinks';
import { resetUserRecordLoaded } from './userRecordLoaded';

import type { UserData } from '../records';

export function resetLaunchState(userData: UserData = {}) {
  memoryAlerts.reset();
  memoryAnalyticsKit.reset();
  memoryCrashReporting.reset();
  memoryDeepLinks.reset();
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memorySecureStore.reset();
  setLastKnownNetInfoState(undefined);
  resetRecordedDeeplinks();
  resetUserRecordLoaded();
  baseVelquistApiHelper.setToken('');
  baseVelquistApiHelper.tokenAuthenticated = false;
  return createUserDataStore(userData);
}

export const json = (body: unknown) => ({ status: 200, text: JSON.stringify(body) });

/** Requests as "METHOD /path" lines, without the query. */
export const requestLines = () =>
  memoryHttp.requests.map(({ method, url }) => `${method} ${url.replace(/^\/api/, '').split('?')[0]}`);

export const bodyOf = (request: HttpRequest | undefined) =>
  typeof request?.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : undefined;

export const requestsTo = (method: string, path: string) =>
  memoryHttp.requests.filter((request) => request.method === method && request.url === `/api${path}`);

/** Captured report texts: messages as they stand, errors by their message. */
export const reportTexts = () =>
  memoryCrashReporting.captures.map(({ value }) =>
    typeof value === 'string' ? value : String((value as Error | undefined)?.message),
  );

/** Lets every pending promise callback run. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}

// Taken at load, before any test turns on fake timers.
const realSetTimeout = setTimeout;

/** Lets pending promise chains (and their zero-delay timers) run. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
