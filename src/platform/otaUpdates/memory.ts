// The stand-in for tests, recording each wrapping.
import { withOtaUpdates } from './withOtaUpdates';

import type { OtaUpdateCallbacks, OtaUpdateOptions, OtaUpdates } from './types';

const wrapped: Array<{ options: OtaUpdateOptions; callbacks: OtaUpdateCallbacks }> = [];
let runningMetadata: { value: unknown } | { error: unknown } = { value: null };

export const otaUpdates = {
  withOtaUpdates(component, options, callbacks) {
    wrapped.push({ options: { ...options }, callbacks });
    return withOtaUpdates(component, options, callbacks);
  },
  async getRunningUpdateMetadata() {
    if ('error' in runningMetadata) throw runningMetadata.error;
    return runningMetadata.value;
  },
} satisfies OtaUpdates;

export const memoryOtaUpdates = {
  wrapped,
  setRunningUpdateMetadata(value: unknown): void {
    runningMetadata = { value };
  },
  failRunningUpdateMetadata(error: unknown): void {
    runningMetadata = { error };
  },
  reset(): void {
    wrapped.length = 0;
    runningMetadata = { value: null };
  },
};
