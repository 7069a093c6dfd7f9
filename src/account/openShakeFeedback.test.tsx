/*
 * Checks that a shake opens the requested view in the overlay sheet and whether that sheet can be
 * swiped away. The real overlay provider is rendered under fake timers, openShakeFeedback loads
 * and shows the view, and once the sheet has finished moving a hand-made touch is offered to its
 * responder handlers. Their answer tells whether a downward swipe would be taken.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialCustomBlurOverlayContext } from '@/core/contexts';
import { setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';
import { SHEET_MOVE_DURATION } from '@/core/navigation/blurOverlayController';
import { CustomBlurOverlayProvider } from '@/core/navigation/CustomBlurOverlayProvider';

import { openShakeFeedback } from './openShakeFeedback';

import type { ShakeFeedbackView } from './openShakeFeedback';
import type { GestureResponderEvent } from 'react-native';

/** A finger that has moved 200 points straight down on the sheet since it touched it. */
function downwardMove(): GestureResponderEvent {
  // Only the vertical position differs between start and current, 100 to 300, so the gesture
  // measures 200 down and 0 sideways. The later timestamp marks the touch as moved.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 1,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 1,
    currentPageX: 100,
    currentPageY: 300,
    currentTimeStamp: 2,
  };
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 2,
  };
  return { touchHistory, nativeEvent: { touches: [{}] } } as unknown as GestureResponderEvent;
}

/** Whether the overlay sheet takes the move as a swipe that carries it down. */
function sheetTakesSwipeDown(): boolean {
  const { props } = screen.getByTestId('blur-overlay-sheet');
  const move = downwardMove();
  // React Native asks the capture handler first, and a PanResponder updates its measured distance
  // there; without this call the second handler would judge a gesture that has not moved.
  props.onMoveShouldSetResponderCapture?.(move);
  return Boolean(props.onMoveShouldSetResponder?.(move));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The overlay context reference is module-wide, so it is put back lest the next test reach the
  // provider of this one.
  setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext);
});

test.each<[ShakeFeedbackView, boolean]>([
  ['DebugLogsView', false],
  ['FeedbackComposer', true],
])('a shake opens %s in the overlay sheet; a swipe down may close it: %p', async (view, swipes) => {
  render(
    <CustomBlurOverlayProvider>
      <Text>Screen</Text>
    </CustomBlurOverlayProvider>,
  );
  // The view comes from a dynamic import, so the promise is awaited inside act before any timer is
  // moved.
  await act(() => openShakeFeedback(view));
  // Goes 50 ms past the opening movement so that the swipe is tried on a sheet at rest.
  await act(() => jest.advanceTimersByTimeAsync(SHEET_MOVE_DURATION + 50));
  expect(screen.getByTestId(view)).toBeTruthy();
  expect(sheetTakesSwipeDown()).toBe(swipes);
});
