// The pull-up sheet inside the real overlay sheet: where a drag leaves it decides whether it closes,
// springs back to its open offset or stays.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { initialCustomBlurOverlayContext } from '@/core/contexts';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { blurOverlayContext, setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';
import { SHEET_MOVE_DURATION } from '@/core/navigation/blurOverlayController';
import { CustomBlurOverlayProvider } from '@/core/navigation/CustomBlurOverlayProvider';

import { PULL_UP_SHEET_OPEN_OFFSET, PullUpSheet } from './PullUpSheet';

/**
 * The least content that shows whether the sheet is still mounted: the tests look for its text.
 */
function Rows() {
  return (
    <PullUpSheet>
      <Text>Row</Text>
    </PullUpSheet>
  );
}

/**
 * Runs the fake clock a little past the sheet's move, so an opening or closing has finished before
 * anything is checked.
 */
const settle = () => act(() => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
/**
 * Builds a scroll event at height y. Without a velocity it stands for a finger lifted from a sheet
 * at rest.
 */
const at = (y: number, velocityY = 0) => ({
  nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocityY } },
});

let scrolledTo: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolledTo = [];
  // Records the requested scrolls instead of performing them, so a spring back can be checked by
  // its target and animation.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: unknown, to) {
    scrolledTo.push(to);
  });
  render(
    <CustomBlurOverlayProvider>
      <Text>Screen</Text>
    </CustomBlurOverlayProvider>,
  );
  // Opened through the real overlay, so closing is seen in the overlay's own state and not in a
  // mock.
  act(() => renderComponentInBlurOverlay(Rows));
  settle();
  // Opening scrolls the sheet to its offset as well; clearing the list leaves only scrolls caused
  // by the drag.
  scrolledTo = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The overlay reference is global and outlives the rendered tree, so it is put back for the next
  // test.
  setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext);
});

// With the open offset of 330 the closing limit is 165: 40 lies below it and closes, 270 lies
// between and springs back, 530 is above the offset and stays.
test.each<[string, () => void, boolean, unknown[]]>([
  [
    'released still near the bottom: closes',
    () => fireEvent(screen.getByTestId('pull-up-sheet'), 'scrollEndDrag', at(40)),
    false,
    [],
  ],
  [
    'released still a little below its open offset: springs back',
    () => fireEvent(screen.getByTestId('pull-up-sheet'), 'scrollEndDrag', at(PULL_UP_SHEET_OPEN_OFFSET - 60)),
    true,
    [{ y: PULL_UP_SHEET_OPEN_OFFSET, animated: true }],
  ],
  [
    'flung down: the rest after the momentum closes it',
    () => {
      // Released at 200 without speed, the sheet would spring back. The velocity puts off the
      // decision until the momentum ends at 0, which closes it with no scroll recorded.
      fireEvent(screen.getByTestId('pull-up-sheet'), 'scrollEndDrag', at(200, -3));
      fireEvent(screen.getByTestId('pull-up-sheet'), 'momentumScrollEnd', at(0));
    },
    false,
    [],
  ],
  [
    'pulled higher than its open offset: stays',
    () =>
      fireEvent(screen.getByTestId('pull-up-sheet'), 'scrollEndDrag', at(PULL_UP_SHEET_OPEN_OFFSET + 200)),
    true,
    [],
  ],
])('%s', (_case, drag, staysOpen, scrolls) => {
  act(drag);
  settle();
  expect(blurOverlayContext.blurOverlayIsOpened).toBe(staysOpen);
  // Checks that the content has really left the tree, not just that the overlay's flag has
  // changed.
  expect(screen.queryByText('Row') !== null).toBe(staysOpen);
  expect(scrolledTo).toEqual(scrolls);
});
