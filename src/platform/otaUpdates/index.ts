// The same stand-in on every platform.
import { withOtaUpdates } from './withOtaUpdates';

import type { OtaUpdates } from './types';

export const otaUpdates = {
  withOtaUpdates,
  // The stand-in installs no updates: the running bundle is always the built-in one.
  getRunningUpdateMetadata: async () => null,
} satisfies OtaUpdates;
