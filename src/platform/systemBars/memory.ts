// Records the bar calls for tests.
import type { BarStyle, StatusBarConfig, SystemBars } from './types';

const statusBarConfigs: StatusBarConfig[] = [];
const navigationBarColors: Array<{ color: string; style: BarStyle; animated: boolean }> = [];
const navigationBarHidden: boolean[] = [];
/**
 * An object rather than a bare variable, so a test can set `statusBar.height` and the next
 * `statusBarHeight()` call returns it.
 */
const statusBar: { height: number | undefined } = { height: undefined };

export const systemBars = {
  configureStatusBar(config) {
    // Copied, so a caller that later changes its config object does not alter the record.
    statusBarConfigs.push({ ...config });
  },
  setNavigationBarColor(color, style, animated) {
    navigationBarColors.push({ color, style, animated });
  },
  setNavigationBarHidden(hidden) {
    navigationBarHidden.push(hidden);
  },
  statusBarHeight: () => statusBar.height,
} satisfies SystemBars;

export const memorySystemBars = {
  statusBarConfigs,
  navigationBarColors,
  /** Each hide (true) or show (false) of the navigation bar, oldest first. */
  navigationBarHidden,
  statusBar,
  reset(): void {
    statusBar.height = undefined;
    // The arrays are shared with the exported object, so they are emptied in place, not replaced.
    statusBarConfigs.length = 0;
    navigationBarColors.length = 0;
    navigationBarHidden.length = 0;
  },
};
