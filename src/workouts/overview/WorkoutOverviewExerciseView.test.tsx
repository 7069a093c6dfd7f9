// The overview's rows as a user meets them: expanding and collapsing, their timers, the header's timer
// button and the routes the play buttons open.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentWorkoutContext, TimerContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue, TimerContextValue } from '@/core/contexts';
import { ExcerciseType, LoadingState, TIMER_TYPES } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef, setGlobalLevelTimerContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { Workout } from '@/core/records';
import { makeDefaultCurrentWorkoutState } from '@/workouts/session/sessionState';

import { WorkoutScreen } from './WorkoutScreen';

// Jest lifts these mock calls above the imports, so the screen loads with them in place. The rest
// of the module stays real; only postWorkoutActivity is replaced, and no activity is posted from a
// test.
jest.mock('@/core/api/BackendApi', () => ({
  ...jest.requireActual('@/core/api/BackendApi'),
  postWorkoutActivity: jest.fn(),
}));
// The rows import navigate from this same path, so the stub records the routes they ask for and no
// navigator has to be mounted.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  navigate: jest.fn(),
}));

/**
 * One exercise for each kind of rest, between sets (45) and between rounds (60). In the circuit,
 * Plank is counted in "sec" and so gets a timer of 30, while Crunch is counted in reps and gets
 * none.
 */
const WORKOUT: Workout = {
  id: 40,
  name: 'W2/D1 Upper',
  exercises: [
    {
      type: ExcerciseType.Single,
      name: 'Push-up',
      rest: 45,
      sets: [{ reps: [10, 'reps'] }, { reps: [8, 'reps'] }],
    },
    {
      type: ExcerciseType.Circuit,
      name: 'Core circuit',
      duration: [3, 'rounds'],
      rest: 60,
      exercises: [
        { name: 'Plank', sets: [{ reps: [30, 'sec'] }] },
        { name: 'Crunch', sets: [{ reps: [15, 'reps'] }] },
      ],
    },
  ],
};

/**
 * Renders the whole screen with the workout already loaded and returns the timer stub for its
 * calls to be checked. The stubs are new for each mount, so their calls never carry over.
 */
function mount(timerActive = false) {
  const timer: TimerContextValue = {
    triggerTimer: jest.fn(),
    openCircularTimerView: jest.fn(),
    showCustomTimePicker: jest.fn(),
    timerActive,
    SmallTimer: () => null,
  };
  // The cast hides that only these members exist. The state is fixed too: pressing a tick calls a
  // stub and changes nothing on screen.
  const session = {
    state: {
      ...makeDefaultCurrentWorkoutState(),
      currentWorkoutId: WORKOUT.id,
      currentWorkoutData: WORKOUT,
      loadingState: LoadingState.Loaded,
    },
    completeWorkout: jest.fn(),
    checkmarkExcercise: jest.fn(),
    uncheckmarkExcercise: jest.fn(),
  } as unknown as CurrentWorkoutContextValue;
  // Both routes to the contexts are needed: the rows start countdowns through the global timer
  // ref, while the ticks read the provider. The refs are set before rendering so that they are in
  // place from the first render.
  setGlobalCurrentWorkoutContextRef(session);
  setGlobalLevelTimerContextRef(timer);
  render(
    <CurrentWorkoutContext.Provider value={session}>
      <TimerContext.Provider value={timer}>
        <WorkoutScreen />
      </TimerContext.Provider>
    </CurrentWorkoutContext.Provider>,
  );
  return timer;
}

/**
 * A row without the accessibility state gives undefined here, which fails a comparison with false
 * instead of passing for collapsed.
 */
const expanded = (index: number) =>
  screen.getByTestId(`overviewRow-${index}`).props.accessibilityState?.expanded;

// The navigate stub is shared by the whole module. Uncleared, the second play test would find the
// first one's call in its list too.
beforeEach(() => jest.mocked(navigate).mockClear());

test('a row expands on a press, one at a time, and collapses from its name', async () => {
  mount();
  // An empty async act lets pending promises and effects settle before the first look at the rows.
  await act(async () => undefined);
  expect([expanded(0), expanded(1)]).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('overviewRow-0'));
  expect([expanded(0), expanded(1)]).toEqual([true, false]);
  expect(screen.getByText('2 sets')).toBeTruthy();
  fireEvent.press(screen.getByTestId('overviewRow-1'));
  expect([expanded(0), expanded(1)]).toEqual([false, true]);
  // An expanded row drops its own press handler, so the name is what folds it again.
  fireEvent.press(screen.getByTestId('overviewRowName-1'));
  expect([expanded(0), expanded(1)]).toEqual([false, false]);
});

// Each case expands its row first, because the rest button and the items are drawn only then.
// Comparing the full call list also proves that one press starts one countdown.
test.each([
  ['the rest between sets', 0, 'overviewRest-0', [45, TIMER_TYPES.REST, 'Rest between sets']],
  ['the rest between rounds', 1, 'overviewRest-1', [60, TIMER_TYPES.REST, 'Rest between rounds']],
  ['a timed item', 1, 'overviewItem-1-0', [30, TIMER_TYPES.EXCERCISE, 'Plank']],
])('%s starts its countdown', async (_, row, control, call) => {
  const timer = mount();
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`overviewRow-${row}`));
  fireEvent.press(screen.getByTestId(control));
  expect(jest.mocked(timer.triggerTimer).mock.calls).toEqual([call]);
});

test('an item counted in reps starts no countdown', async () => {
  const timer = mount();
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('overviewRow-1'));
  fireEvent.press(screen.getByTestId('overviewItem-1-1'));
  expect(timer.triggerTimer).not.toHaveBeenCalled();
});

// The as const keeps the method names literal, so that timer[opened] type-checks as a stub of the
// context.
test.each([
  [false, 'showCustomTimePicker'],
  [true, 'openCircularTimerView'],
] as const)('with a countdown running %s, the header timer button opens %s', async (active, opened) => {
  const timer = mount(active);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Timer' }));
  expect(timer[opened]).toHaveBeenCalledTimes(1);
  const other = opened === 'showCustomTimePicker' ? 'openCircularTimerView' : 'showCustomTimePicker';
  expect(timer[other]).not.toHaveBeenCalled();
});

// In the first case row 0 is expanded while the button pressed belongs to row 1, so the route has
// to follow the button's own row. The item's route names both positions, counted from 0.
test.each([
  ['the row play button', 0, 'playExercise-1', { initialExercise: 1 }],
  ['an item of an expanded circuit', 1, 'playItem-1-1', { initialSubexercise: 1, initialExercise: 1 }],
])('%s opens the player there', async (_, row, control, params) => {
  mount();
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`overviewRow-${row}`));
  fireEvent.press(screen.getByTestId(control));
  expect(jest.mocked(navigate).mock.calls).toEqual([['WorkoutVideoPlayer', params]]);
});
