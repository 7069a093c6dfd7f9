// The style table of the overview's exercise rows, shared with the rows over videos.
import { StyleSheet } from 'react-native';

import { Color, WINDOW_WIDTH, getScreenHeaderHeight } from '@/ui/theme';

/**
 * The play icon is centred on the preview by playVideo below: (70 - 20) / 2 = 25 from the top and
 * (40 - 20) / 2 = 10 from the left. Those two offsets are written out, so they do not follow a
 * change here.
 */
export const VIDEO_PREVIEW_HEIGHT = 70;
export const VIDEO_PREVIEW_WIDTH = 40;
export const VIDEO_PREVIEW_PLAY_ICON_HEIGHT = 20;
export const VIDEO_PREVIEW_PLAY_ICON_WIDTH = 20;
/**
 * Together with the margin the rail takes 39, the same 39 that the expanded row subtracts from
 * WINDOW_WIDTH as a plain number.
 */
export const LOOP_OR_LINE_CONTAINER_WIDTH = 24;
export const LOOP_OR_LINE_CONTAINER_MARGIN = 15;
export const BUTTON_WIDTH = WINDOW_WIDTH - 40;

/**
 * The white border takes 4 on each side, leaving a coloured circle 8 wide inside the 16.
 */
const dot = {
  position: 'absolute' as const,
  width: 16,
  height: 16,
  borderRadius: 8,
  borderWidth: 4,
  borderColor: Color.White,
  backgroundColor: Color.SemiDarkBlueX,
};

/**
 * Only the top and left edges are drawn, so the 45 degree turn makes a tip that points up. At left
 * -7 its middle lies on the loop's 2-wide left edge.
 */
const arrow = {
  position: 'absolute' as const,
  width: 12,
  height: 12,
  borderTopWidth: 2,
  borderLeftWidth: 2,
  borderColor: Color.SemiDarkBlueX,
  transform: [{ rotate: '45deg' }],
  left: -7,
};

/**
 * Built once when the module loads, so the header height is the one reported then. lineWrapper has
 * a transparent border as wide as the loop's, which keeps both rails the same size inside: 20
 * wide, where a 16-wide dot at left 2 is centred on the line.
 */
export const WorkoutOverviewStyles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: Color.White },
  scrollViewWrapper: { flex: 1, marginTop: getScreenHeaderHeight() },
  completionButtonWrapper: {
    height: 80,
    borderTopWidth: 1,
    borderTopColor: Color.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  excerciseWrapper: { padding: 20, borderBottomWidth: 1, borderBottomColor: 'rgba(2,12,58,0.05)' },
  excerciseHeaderWrapper: { flexDirection: 'row', width: '100%' },
  excerciseNameContainer: { flexDirection: 'row', flex: 1 },
  excerciseName: { color: Color.navy, fontSize: 15, alignSelf: 'center', flex: 1 },
  playButtonContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
  playButton: { width: 26, height: 26 },
  excerciseDetailsContainer: { flexDirection: 'row', marginVertical: 10 },
  infoText: { width: WINDOW_WIDTH - 39 - 40 - 60, maxHeight: 70 },
  excerciseRestOrDurationContainer: { flexDirection: 'row', height: 18, alignItems: 'center' },
  excerciseRestOrDurationLabel: { fontSize: 15, color: Color.DarkBlue },
  subexcerciseWrapper: { flexDirection: 'row', height: 70, marginVertical: 5, alignItems: 'center' },
  videoPreview: {
    width: VIDEO_PREVIEW_WIDTH,
    height: VIDEO_PREVIEW_HEIGHT,
    borderRadius: 6,
    backgroundColor: Color.grayishBlue,
    overflow: 'hidden',
  },
  playVideo: { position: 'absolute', top: 25, left: 10 },
  lineWrapper: {
    width: LOOP_OR_LINE_CONTAINER_WIDTH,
    marginRight: LOOP_OR_LINE_CONTAINER_MARGIN,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  actualLine: { width: 2, height: '100%', backgroundColor: Color.SemiDarkBlueX },
  dotOnLine: { ...dot, left: 2 },
  loopContainer: {
    width: LOOP_OR_LINE_CONTAINER_WIDTH,
    marginRight: LOOP_OR_LINE_CONTAINER_MARGIN,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Color.SemiDarkBlueX,
  },
  dotOnLoop: { ...dot, right: -9 },
  arrowOnLoop: arrow,
  arrowOnLoopCover: { ...arrow, borderColor: '#fff' },
  coverOnTopOfTheArrow: { position: 'absolute', width: 8, height: 8, backgroundColor: Color.White, left: -4 },
});
