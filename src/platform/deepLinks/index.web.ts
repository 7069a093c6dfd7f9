// Browser: an in-house attribution kit fed by the page's address. The address the page was loaded with is
// the link that opened the app; later history moves and hash changes, or an explicit `openLink`, are
// later opens.
import { createLinkKit } from './createLinkKit';

import type { DeepLinks } from './types';

const addressListeners = new Set<(address: string) => void>();
let lastAddress: string | undefined;

const hasWindow = () => typeof window !== 'undefined' && typeof window.location !== 'undefined';

function announce(address: string): void {
  if (address === lastAddress) return;
  lastAddress = address;
  addressListeners.forEach((listener) => listener(address));
}

const onHistoryMove = () => announce(window.location.href);

export const deepLinks = createLinkKit({
  async initialAddress() {
    if (!hasWindow()) return null;
    lastAddress = window.location.href;
    return lastAddress;
  },
  onAddress(listener) {
    if (addressListeners.size === 0 && hasWindow()) {
      window.addEventListener('popstate', onHistoryMove);
      window.addEventListener('hashchange', onHistoryMove);
    }
    addressListeners.add(listener);
    return () => {
      addressListeners.delete(listener);
      if (addressListeners.size === 0 && hasWindow()) {
        window.removeEventListener('popstate', onHistoryMove);
        window.removeEventListener('hashchange', onHistoryMove);
      }
    };
  },
}) satisfies DeepLinks;

/** Opens a link in the running app, as a click on it would (the page's address does not change). */
export function openLink(address: string): void {
  lastAddress = undefined;
  announce(address);
}
