// Browser: an in-house attribution kit fed by the page's address, handing links to the app's running tab.
import { createBrowserLinks } from './browserLinks';

import type { DeepLinks } from './types';

const LINK_CHANNEL = 'velquist-deep-links';

const browserLinks = createBrowserLinks({
  page: () => (typeof window !== 'undefined' && typeof window.location !== 'undefined' ? window : null),
  channel: () => (typeof BroadcastChannel === 'function' ? new BroadcastChannel(LINK_CHANNEL) : null),
});

export const deepLinks = browserLinks.deepLinks satisfies DeepLinks;

/** Opens a link in the running app, as a click on it would (the page's address does not change). */
export const openLink = browserLinks.openLink;
