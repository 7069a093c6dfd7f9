// Bridges to the app's Android side: the launcher icon and the system navigation bar.
import { useEffect, useState } from 'react';

import { launcherIcon } from '@/platform/launcherIcon';
import { systemBars } from '@/platform/systemBars';

import { reportError } from './reportError';

/** Makes the launcher entry `activityName` the app's icon; rejects when the switch fails or cannot be made. */
export function changeIcon(activityName: string): Promise<void> {
  try {
    if (!launcherIcon.isAvailable()) {
      return Promise.reject(new Error('The launcher icon cannot be changed on this device'));
    }
    return launcherIcon.changeIcon(activityName);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A failure of the bar's module, thrown at once or rejected later, goes to reportError. */
function reportingFailures(call: () => void | Promise<void>): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((error: unknown) => reportError(error));
  } catch (error) {
    reportError(error);
  }
}

export const androidNavigationBar = {
  /** `light` is a light bar with dark buttons. */
  setColor(color: string, light: boolean, animated: boolean): void {
    reportingFailures(() => systemBars.setNavigationBarColor(color, light ? 'light' : 'dark', animated));
  },
  show(): void {
    reportingFailures(() => systemBars.setNavigationBarHidden(false));
  },
  hide(): void {
    reportingFailures(() => systemBars.setNavigationBarHidden(true));
  },
};

export const NORMAL_NAVIGATION_BAR_COLOR = '#FFFFFF';

export interface AndroidNavigationBarColorProps {
  color: string;
  lightNav: boolean;
  animated: boolean;
}

/**
 * Colours the navigation bar while it is shown and turns it back to the normal white when it goes.
 * Property changes while it is shown are ignored.
 */
export function AndroidNavigationBarColor(props: AndroidNavigationBarColorProps): null {
  const [firstProps] = useState(props);
  useEffect(() => {
    androidNavigationBar.setColor(firstProps.color, firstProps.lightNav, firstProps.animated);
    return () => androidNavigationBar.setColor(NORMAL_NAVIGATION_BAR_COLOR, true, firstProps.animated);
  }, [firstProps]);
  return null;
}
