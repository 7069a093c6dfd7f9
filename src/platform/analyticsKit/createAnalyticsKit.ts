// In-house analytics kit: each call goes to the debug log and, without waiting, as JSON to the analytics address.
import { debugLog } from '@/core/debugLogger';
import type { Http } from '@/platform/http/types';

import type { AnalyticsKit, AnalyticsPayload } from './types';

type WithoutTime<T> = T extends unknown ? Omit<T, 'time'> : never;

export function createAnalyticsKit(
  http: Http,
  endpoint: string,
  now: () => Date = () => new Date(),
): AnalyticsKit {
  function send(payload: WithoutTime<AnalyticsPayload>, logLine: string): void {
    debugLog(`[analytics] ${logLine}`);
    if (!endpoint) return;
    const body = JSON.stringify({ ...payload, time: now().toISOString() });
    http
      .request({ url: endpoint, method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
      .then(
        (response) => {
          if (response.status < 200 || response.status >= 300) {
            debugLog(`[analytics] not accepted, status ${response.status}`);
          }
        },
        (error: unknown) => debugLog('[analytics] not sent', error),
      );
  }

  return {
    recordEvent(name, properties) {
      send(
        { kind: 'event', name, properties: { ...properties } },
        `event ${name} ${JSON.stringify(properties)}`,
      );
    },
    onUserLogin(profile) {
      send({ kind: 'login', profile: { ...profile } }, 'user login');
    },
    addMultiValueForKey(value, key) {
      send({ kind: 'profile', key, value }, `profile ${key} = ${value}`);
    },
  };
}
