// The new-workout pulse: three pulses per id and run; a dot gone early starts over when drawn again.
import { act, render, screen } from '@testing-library/react-native';

import { NewWorkoutDot, resetFinishedPulses } from './NewWorkoutDot';

// Driven by JS timers here, so the pulses take their real time.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  jest.useFakeTimers();
  resetFinishedPulses();
});
afterEach(() => jest.useRealTimers());

const pulsing = () => screen.queryByTestId('NewWorkoutDotPulse') !== null;

test('pulses three times, then never again for that id', () => {
  const first = render(<NewWorkoutDot dotId={5} />);
  expect(pulsing()).toBe(true);
  act(() => jest.advanceTimersByTime(6100));
  first.unmount();
  render(<NewWorkoutDot dotId="5" />);
  expect(pulsing()).toBe(false);
});

test('a dot that goes before its third pulse starts over', () => {
  const first = render(<NewWorkoutDot dotId={6} />);
  act(() => jest.advanceTimersByTime(5000));
  first.unmount();
  render(<NewWorkoutDot dotId={6} />);
  expect(pulsing()).toBe(true);
});
