// Browser: a new tab, with no hold on the app's page; mail goes to the browser's mailto handler.
import { mailtoAddress } from './types';

import type { LinkOpener } from './types';

function openInNewTab(url: string): void {
  if (typeof window === 'undefined') throw new Error('No browser window to open the address in');
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const linkOpener = {
  async openUrl(url) {
    openInNewTab(url);
  },
  // A browser opens web and mail addresses; it cannot tell which other apps are installed.
  async canOpenUrl(url) {
    return /^(https?|mailto):/i.test(url);
  },
  async openMail(draft) {
    openInNewTab(mailtoAddress(draft));
  },
} satisfies LinkOpener;
