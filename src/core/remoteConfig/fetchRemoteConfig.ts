import { http } from '@/platform/http';

import { AppConfig } from '../AppConfig';

/** The configuration file on the content bucket; test builds read their own "-dev" copy. */
export function remoteConfigUrl(
  config: Pick<typeof AppConfig, 'S3' | 'IS_TEST_VERSION'> = AppConfig,
): string {
  return `${config.S3}qv/config${config.IS_TEST_VERSION ? '-dev' : ''}.json`;
}

/** GETs the configuration file without caching and yields its parsed JSON body. */
export async function fetchRemoteConfig(): Promise<unknown> {
  const response = await http.request({
    url: remoteConfigUrl(),
    method: 'GET',
    headers: {
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    },
  });
  if (response.status < 200 || response.status > 399) {
    throw new Error(`Remote config answered with status ${response.status}`);
  }
  return JSON.parse(response.text) as unknown;
}
