// Browser: the asynchronous Clipboard API.
import type { Clipboard } from './types';

export const clipboard = {
  async setString(text) {
    // Browsers leave navigator.clipboard undefined outside secure contexts; the promise then
    // rejects with this readable error.
    if (typeof navigator === 'undefined' || !navigator.clipboard)
      throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
