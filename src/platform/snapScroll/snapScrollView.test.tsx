// The phone's snapping area: a rest is the user's only when a drag began since the last one.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as Phone from './index';

// The tests' set-up swaps the facility for its memory form; this is the phone's own.
const { SnapScrollView } = jest.requireActual<typeof Phone>('./index');

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

test("a rest after a drag is the user's; a rest the app scrolled to is not, nor the one after it", () => {
  const onScrollAtRest = jest.fn();
  const onScrollBeginDrag = jest.fn();
  render(
    <SnapScrollView
      testID="area"
      snapToOffsets={[100]}
      onScrollAtRest={onScrollAtRest}
      onScrollBeginDrag={onScrollBeginDrag}
    />,
  );
  const area = screen.getByTestId('area');

  fireEvent(area, 'momentumScrollEnd', at(100));
  fireEvent(area, 'scrollBeginDrag', at(100));
  fireEvent(area, 'momentumScrollEnd', at(0));
  fireEvent(area, 'momentumScrollEnd', at(100));

  expect(onScrollAtRest.mock.calls).toEqual([
    [100, false],
    [0, true],
    [100, false],
  ]);
  expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
});
