// Browser: the navigation bar colour becomes the page's theme colour; there is no status bar to style.
import type { SystemBars } from './types';

export const systemBars = {
  configureStatusBar() {},
  setNavigationBarColor(color) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
  // The browser has no navigation bar to show or hide.
  setNavigationBarHidden() {},
  statusBarHeight: () => undefined,
} satisfies SystemBars;
