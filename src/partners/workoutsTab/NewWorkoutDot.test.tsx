// The new-workout pulse: three pulses per id and run; a dot gone early starts over when drawn again.
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { NewWorkoutDot, resetFinishedPulses } from './NewWorkoutDot';

let starts: number;
beforeEach(() => {
  jest.useFakeTimers();
  resetFinishedPulses();
  starts = 0;
  jest.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        start: (done?: (result: { finished: boolean }) => void) => {
          starts += 1;
          setTimeout(() => done?.({ finished: true }), 2000);
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('pulses three times, then never again for that id', () => {
  const first = render(<NewWorkoutDot dotId={5} />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(starts).toBe(3);
  first.unmount();
  render(<NewWorkoutDot dotId="5" />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(starts).toBe(3);
});

test('a dot that goes before its third pulse starts over', () => {
  const first = render(<NewWorkoutDot dotId={6} />);
  act(() => jest.advanceTimersByTime(2500));
  expect(starts).toBe(2);
  first.unmount();
  render(<NewWorkoutDot dotId={6} />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(starts).toBe(5);
});
