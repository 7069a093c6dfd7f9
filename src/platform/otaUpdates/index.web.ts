// Browser: a reload always fetches the newest build, so the running code is the newest there is; the client
// says so once per start and does nothing else.
import { createOtaUpdateWrapping } from './updateFlow';

import type { OtaUpdateEngine, OtaUpdates } from './types';

const browserEngine: OtaUpdateEngine = {
  enabled: true,
  check: () => Promise.resolve(false),
  download: () => Promise.reject(new Error('The browser downloads no updates')),
  install: () => Promise.reject(new Error('The browser installs no updates')),
};

const wrapping = createOtaUpdateWrapping(() => browserEngine);

export const otaUpdates = {
  // The browser has no update service: every reload loads the newest build.
  configure: () => undefined,
  withOtaUpdates: wrapping.wrap,
  getRunningUpdateMetadata: async () => null,
} satisfies OtaUpdates;
