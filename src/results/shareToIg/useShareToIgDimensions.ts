// The composer's sizes, worked out again on every draw.
import { getStatusBarHeight, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/ui/theme';

/**
 * Derives the composer's layout from the window height, less the status bar and the bars. The
 * weight picker's margins leave exactly one cell in the middle of the viewport: a window of 800
 * with a status bar of 20 gives a viewport of 700 and margins of 350 - 46.5 = 303.5.
 */
export const SHARE_TO_IG_BARS_HEIGHT = 80;
export const WEIGHT_PICKER_CELL_HEIGHT = 93;

export function shareToIgDimensions(
  windowHeight: number = WINDOW_HEIGHT,
  statusBarHeight = getStatusBarHeight(),
) {
  const windowHeightWithoutStatusBar = windowHeight - statusBarHeight;
  const shareToIgViewportHeight = windowHeightWithoutStatusBar - SHARE_TO_IG_BARS_HEIGHT;
  return {
    windowHeightWithoutStatusBar,
    shareToIgViewportHeight,
    weightPickerCellHeight: WEIGHT_PICKER_CELL_HEIGHT,
    progressWeightPickerScrollViewWidth: WINDOW_WIDTH / 2,
    progressWeightPickerScrollViewsVerticalMargins:
      shareToIgViewportHeight / 2 - WEIGHT_PICKER_CELL_HEIGHT / 2,
  };
}

export type ShareToIgDimensions = ReturnType<typeof shareToIgDimensions>;

export function useShareToIgDimensions(): ShareToIgDimensions {
  return shareToIgDimensions();
}
