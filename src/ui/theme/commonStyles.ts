// Shared style records, built once when the theme loads.
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH, WINDOW_HEIGHT, WINDOW_WIDTH } from './dimensions';

/**
 * Sizes are copied when this module loads, so a later setActualWindowHeight does not reach
 * windowWidthAndHeight. The progress line is 12 narrower than the screen to make room for its
 * margin of 6 on both sides: a 390 wide screen gives 378 + 6 + 6.
 */
export const commonStyles = StyleSheet.create({
  absoluteTop: { position: 'absolute', top: 0 },
  center: { justifyContent: 'center', alignItems: 'center' },
  flexOne: { flex: 1 },
  flexOneAndCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  flexOneAndCenterVerticallyAlignToLeft: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  screenWidthAndHeight: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  windowWidthAndHeight: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  videoProgressLine: {
    width: SCREEN_WIDTH - 12,
    margin: 6,
    height: 3,
    overflow: 'hidden',
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
