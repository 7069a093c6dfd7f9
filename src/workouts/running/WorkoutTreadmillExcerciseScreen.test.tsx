import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { pop } from '@/core/navigation/navigationHelpers';
import { memoryClock } from '@/platform/clock/memory';
import { memoryIntervalTimer } from '@/platform/intervalTimer/memory';

import { WorkoutTreadmillExcerciseScreen } from './WorkoutTreadmillExcerciseScreen';

import type { TreadmillIntervalRow } from './treadmillIntervals';

const mockParams: { current: object } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('@/core/navigation/navigationHelpers', () => ({ pop: jest.fn() }));

const row = (seconds: number, speed: number, topSpeed?: number): TreadmillIntervalRow => [
  seconds,
  `00:${String(seconds).padStart(2, '0')}`,
  undefined,
  speed,
  undefined,
  1,
  speed,
  topSpeed,
];

function renderScreen(rows: TreadmillIntervalRow[], checkmarked: number[] = []) {
  mockParams.current = { transformedTreadmillExcerciseDataForVideoView: rows, numberToBeDisplayed: 2 };
  const session = {
    state: { checkmarkedExcercises: checkmarked },
    checkmarkExcercise: jest.fn(),
    uncheckmarkExcercise: jest.fn(),
  } as unknown as CurrentWorkoutContextValue;
  render(
    <CurrentWorkoutContext.Provider value={session}>
      <WorkoutTreadmillExcerciseScreen />
    </CurrentWorkoutContext.Provider>,
  );
  return session;
}

const seconds = (n: number) =>
  act(() => {
    memoryClock.advance(n * 1000);
    memoryIntervalTimer.tick();
  });

beforeEach(() => {
  memoryIntervalTimer.reset();
  memoryClock.reset();
  jest.mocked(pop).mockClear();
});

describe('WorkoutTreadmillExcerciseScreen', () => {
  it('counts down, hands over rows and ticks the exercise and closes at the end', () => {
    const session = renderScreen([row(3, 6, 8), row(2, 5)]);
    expect(screen.getByTestId('treadmill-row-time')).toHaveTextContent('00:03');
    expect(screen.getByText('6-8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('treadmill-play'));
    seconds(1);
    expect(screen.getByTestId('treadmill-row-time')).toHaveTextContent('00:02');
    seconds(2);
    expect(screen.getByTestId('treadmill-row-time')).toHaveTextContent('00:02');
    seconds(1);
    expect(session.checkmarkExcercise).not.toHaveBeenCalled();
    seconds(1);
    expect(session.checkmarkExcercise).toHaveBeenCalledWith(1);
    expect(pop).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('catches up the seconds of a late tick one row at a time', () => {
    const session = renderScreen([row(3, 6), row(2, 5)]);
    fireEvent.press(screen.getByTestId('treadmill-play'));
    seconds(4);
    expect(screen.getByTestId('treadmill-row-time')).toHaveTextContent('00:01');
    seconds(10);
    expect(session.checkmarkExcercise).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stops counting while paused and ticks by hand without closing', () => {
    const session = renderScreen([row(5, 6)], [1]);
    fireEvent.press(screen.getByTestId('treadmill-play'));
    seconds(1);
    fireEvent.press(screen.getByTestId('treadmill-play'));
    seconds(3);
    expect(screen.getByTestId('treadmill-row-time')).toHaveTextContent('00:04');
    fireEvent.press(screen.getByTestId('treadmill-checkmark'));
    expect(session.uncheckmarkExcercise).toHaveBeenCalledWith(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows 00:00 and a disabled button without rows', () => {
    renderScreen([]);
    expect(screen.getByTestId('treadmill-row-time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('treadmill-play')).toBeDisabled();
  });
});
