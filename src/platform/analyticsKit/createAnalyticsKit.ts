// In-house analytics kit: each call goes to the log it is handed and, without waiting, as JSON to the analytics
// address. Records go to the log as records, so the app's log can mask their personal fields.
import type { Http } from '@/platform/http/types';

import { silentLog } from '../platformLog';

import type { AnalyticsKit, AnalyticsKitConfig, AnalyticsPayload } from './types';

type WithoutTime<T> = T extends unknown ? Omit<T, 'time'> : never;

export function createAnalyticsKit(
  http: Pick<Http, 'request'>,
  initialConfig: Partial<AnalyticsKitConfig> = {},
  now: () => Date = () => new Date(),
): AnalyticsKit {
  let config: AnalyticsKitConfig = { endpoint: '', log: silentLog, ...initialConfig };

  function send(payload: WithoutTime<AnalyticsPayload>, ...logValues: unknown[]): void {
    const { endpoint, log } = config;
    log('[analytics]', ...logValues);
    if (!endpoint) return;
    const body = JSON.stringify({ ...payload, time: now().toISOString() });
    http
      .request({ url: endpoint, method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
      .then(
        (response) => {
          if (response.status < 200 || response.status >= 300) {
            log(`[analytics] not accepted, status ${response.status}`);
          }
        },
        (error: unknown) => log('[analytics] not sent', error),
      );
  }

  return {
    configure(next) {
      config = { ...next };
    },
    recordEvent(name, properties) {
      send({ kind: 'event', name, properties: { ...properties } }, 'event', name, { ...properties });
    },
    onUserLogin(profile) {
      send({ kind: 'login', profile: { ...profile } }, 'user login');
    },
    addMultiValueForKey(value, key) {
      send({ kind: 'profile', key, value }, { profile: { [key]: value } });
    },
  };
}
