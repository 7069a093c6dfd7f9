// The clipboard for tests: what was copied, oldest first.
import type { Clipboard } from './types';

const copied: string[] = [];

export const clipboard = {
  async setString(text) {
    copied.push(text);
  },
} satisfies Clipboard;

export const memoryClipboard = {
  copied,
  reset(): void {
    copied.length = 0;
  },
};
