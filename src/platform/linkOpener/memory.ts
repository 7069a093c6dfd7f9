// Opened addresses for tests; a test can make the next open fail and say which addresses can open.
import { mailtoAddress } from './types';

import type { LinkOpener } from './types';

const opened: string[] = [];
let nextFailure: Error | null = null;
let canOpen: (url: string) => boolean | Promise<boolean> = () => true;

function open(url: string): Promise<void> {
  opened.push(url);
  if (!nextFailure) return Promise.resolve();
  const failure = nextFailure;
  nextFailure = null;
  return Promise.reject(failure);
}

export const linkOpener = {
  openUrl: open,
  async canOpenUrl(url) {
    return canOpen(url);
  },
  openMail: (draft) => open(mailtoAddress(draft)),
} satisfies LinkOpener;

export const memoryLinkOpener = {
  opened,
  failNext(error: Error): void {
    nextFailure = error;
  },
  /** How canOpenUrl answers (it may also throw); every address by default. */
  answerCanOpen(answer: (url: string) => boolean | Promise<boolean>): void {
    canOpen = answer;
  },
  reset(): void {
    opened.length = 0;
    nextFailure = null;
    canOpen = () => true;
  },
};
