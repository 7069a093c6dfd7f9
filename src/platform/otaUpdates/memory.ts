// The stand-in for tests, recording each wrapping.
import { withOtaUpdates } from './withOtaUpdates';

import type { OtaUpdateCallbacks, OtaUpdateOptions, OtaUpdates } from './types';

const wrapped: Array<{ options: OtaUpdateOptions; callbacks: OtaUpdateCallbacks }> = [];

export const otaUpdates = {
  withOtaUpdates(component, options, callbacks) {
    wrapped.push({ options: { ...options }, callbacks });
    return withOtaUpdates(component, options, callbacks);
  },
} satisfies OtaUpdates;

export const memoryOtaUpdates = {
  wrapped,
  reset(): void {
    wrapped.length = 0;
  },
};
