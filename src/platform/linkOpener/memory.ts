// Opened addresses for tests; a test can make the next open fail.
import type { LinkOpener } from './types';

const opened: string[] = [];
let nextFailure: Error | null = null;

export const linkOpener = {
  openUrl(url) {
    opened.push(url);
    if (!nextFailure) return Promise.resolve();
    const failure = nextFailure;
    nextFailure = null;
    return Promise.reject(failure);
  },
} satisfies LinkOpener;

export const memoryLinkOpener = {
  opened,
  failNext(error: Error): void {
    nextFailure = error;
  },
  reset(): void {
    opened.length = 0;
    nextFailure = null;
  },
};
