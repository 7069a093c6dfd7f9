// PLACEHOLDER: the navigation-bar bridge calls the platform directly until the native bridges are built.
import { systemBars } from '@/platform/systemBars';

import { debugLog } from './debugLogger';

export const androidNavigationBar = {
  setColor(color: string, light: boolean, animated: boolean): void {
    systemBars.setNavigationBarColor(color, light ? 'light' : 'dark', animated);
  },
};

// PLACEHOLDER: the launcher-icon switch only writes a debug line until the icon bridge is built.
/** Asks the launcher to show the icon of the entry `activityName`; rejects when the switch fails. */
export function changeIcon(activityName: string): Promise<void> {
  debugLog('launcher icon switch is waiting to be built', activityName);
  return Promise.resolve();
}
