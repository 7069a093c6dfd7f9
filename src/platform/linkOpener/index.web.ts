// Browser: a new tab, with no hold on the app's page.
import type { LinkOpener } from './types';

export const linkOpener = {
  async openUrl(url) {
    if (typeof window === 'undefined') throw new Error('No browser window to open the address in');
    // A browser has no store app: the caller falls back to the store's web page.
    if (/^market:/i.test(url)) throw new Error('No app opens market: links in a browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkOpener;
