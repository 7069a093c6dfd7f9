// The client for tests: the shared steps over an update service the test drives (offer, progress, finish,
// fail), recording each wrapping and each restart.
import { createOtaUpdateWrapping } from './updateFlow';

import type { OtaUpdateCallbacks, OtaUpdateEngine, OtaUpdateOptions, OtaUpdates } from './types';

interface PendingDownload {
  onProgress: (received: number, total: number) => void;
  resolve: () => void;
  reject: (error: unknown) => void;
}

const wrapped: Array<{ options: OtaUpdateOptions; callbacks: OtaUpdateCallbacks }> = [];
let runningMetadata: { value: unknown } | { error: unknown } = { value: null };
let offered: { available: boolean } | { error: unknown } = { available: false };
let enabled = true;
let download: PendingDownload | null = null;
let restarts = 0;

const memoryEngine: OtaUpdateEngine = {
  get enabled() {
    return enabled;
  },
  async check() {
    if ('error' in offered) throw offered.error;
    return offered.available;
  },
  download(onProgress) {
    return new Promise<void>((resolve, reject) => {
      download = { onProgress, resolve, reject };
    });
  },
  async install() {
    restarts += 1;
  },
};

const wrapping = createOtaUpdateWrapping(() => memoryEngine);

export const otaUpdates = {
  configure: () => undefined,
  withOtaUpdates(component, options, callbacks) {
    wrapped.push({ options: { ...options }, callbacks });
    return wrapping.wrap(component, options, callbacks);
  },
  async getRunningUpdateMetadata() {
    if ('error' in runningMetadata) throw runningMetadata.error;
    return runningMetadata.value;
  },
} satisfies OtaUpdates;

function pendingDownload(): PendingDownload {
  if (!download) throw new Error('No update is downloading');
  return download;
}

export const memoryOtaUpdates = {
  wrapped,
  /** The service offers newer code at the next check. */
  offerUpdate(): void {
    offered = { available: true };
  },
  failCheck(error: unknown): void {
    offered = { error };
  },
  /** A build without an update service. */
  disable(): void {
    enabled = false;
  },
  get downloading(): boolean {
    return download !== null;
  },
  progress(received: number, total: number): void {
    pendingDownload().onProgress(received, total);
  },
  finishDownload(): void {
    pendingDownload().resolve();
    download = null;
  },
  failDownload(error: unknown): void {
    pendingDownload().reject(error);
    download = null;
  },
  /** How many times the client restarted the app into new code. */
  get restarts(): number {
    return restarts;
  },
  setRunningUpdateMetadata(value: unknown): void {
    runningMetadata = { value };
  },
  failRunningUpdateMetadata(error: unknown): void {
    runningMetadata = { error };
  },
  /** Back to a fresh start: nothing offered, and every wrapper checks again at its next mount. */
  reset(): void {
    wrapped.length = 0;
    runningMetadata = { value: null };
    offered = { available: false };
    enabled = true;
    download = null;
    restarts = 0;
    wrapping.forgetStarts();
  },
};
