// Styles shared by the story player, the video view and the partner stories.
import { StyleSheet } from 'react-native';

import { getStatusBarHeight } from '@/ui/theme';

export const MARGIN_BETWEEN_PROGRESS_BARS = 5;
/** Space between the outer bars and the screen's sides. */
export const PROGRESS_BARS_SIDE_MARGIN = 20;

export const StoryPlayerStyles = StyleSheet.create({
  progressEmpty: {
    position: 'absolute',
    top: getStatusBarHeight() + 5,
    height: 3,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.2)',
    overflow: 'hidden',
    zIndex: 1,
  },
  progressFilled: { height: 3, borderRadius: 3, backgroundColor: '#FFFFFF' },
  video: { width: '100%', height: '100%' },
  bottomGradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
});
