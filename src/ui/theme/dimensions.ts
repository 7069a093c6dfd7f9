// Screen and window sizes taken once at load, the status-bar and header heights.
import { Dimensions } from 'react-native';

import { debugLog } from '@/core/debugLogger';
import { systemBars } from '@/platform/systemBars';

const windowAtLoad = Dimensions.get('window');
const screenAtLoad = Dimensions.get('screen');

export const WINDOW_WIDTH = windowAtLoad.width;
export const SCREEN_WIDTH = screenAtLoad.width;
export const SCREEN_HEIGHT = screenAtLoad.height;

/** The window height; replaced by the measured height of the app's root view. */
export let WINDOW_HEIGHT = windowAtLoad.height;

/** Width over the first window height; never updated. */
export const ASPECT_RATIO = WINDOW_WIDTH / windowAtLoad.height;

export const DEFAULT_STATUS_BAR_HEIGHT = 20;
export const SCREEN_HEADER_BAR_HEIGHT = 42;

export function getStatusBarHeight(): number {
  const reported = systemBars.statusBarHeight();
  return typeof reported === 'number' && Number.isFinite(reported) ? reported : DEFAULT_STATUS_BAR_HEIGHT;
}

export function getScreenHeaderHeight(): number {
  return SCREEN_HEADER_BAR_HEIGHT + getStatusBarHeight();
}

export function setActualWindowHeight(height: number): void {
  debugLog(
    `Setting actual window height to ${height}, screen height is ${SCREEN_HEIGHT}, status bar height is ${getStatusBarHeight()}`,
  );
  // A view laid out before the window has a size reports 0: keep the last real height.
  if (Number.isFinite(height) && height > 0) WINDOW_HEIGHT = height;
}
