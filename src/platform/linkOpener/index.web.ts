// Browser: a new tab, with no hold on the app's page.
import type { LinkOpener } from './types';

export const linkOpener = {
  async openUrl(url) {
    if (typeof window === 'undefined') throw new Error('No browser window to open the address in');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkOpener;
