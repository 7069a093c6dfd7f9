// Records the bar calls for tests.
import type { BarStyle, StatusBarConfig, SystemBars } from './types';

const statusBarConfigs: StatusBarConfig[] = [];
const navigationBarColors: Array<{ color: string; style: BarStyle; animated: boolean }> = [];

export const systemBars = {
  configureStatusBar(config) {
    statusBarConfigs.push({ ...config });
  },
  setNavigationBarColor(color, style, animated) {
    navigationBarColors.push({ color, style, animated });
  },
} satisfies SystemBars;

export const memorySystemBars = {
  statusBarConfigs,
  navigationBarColors,
  reset(): void {
    statusBarConfigs.length = 0;
    navigationBarColors.length = 0;
  },
};
