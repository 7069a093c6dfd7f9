/*
 * Draws the running screen over in-memory platform services, with navigation and the cue player
 * mocked, then presses its buttons, lets seconds pass and checks what is shown, played and added
 * up. The first block uses a stub session that records calls; the second mounts the real providers
 * and reads the totals they keep. Route params and focus sit in mutable objects, so a test sets
 * them first and then draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { currentWorkoutContextRef, setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { pop } from '@/core/navigation/navigationHelpers';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { memoryClock } from '@/platform/clock/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryIntervalTimer } from '@/platform/intervalTimer/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';
import { memoryLocation } from '@/platform/location/memory';
import type { LocationFix } from '@/platform/location/types';

import { CurrentWorkoutContextProvider } from '../CurrentWorkoutContextProvider';

import { playRunningCue } from './playRunningCue';
import { WorkoutRunningExcerciseScreen } from './WorkoutRunningExcerciseScreen';

import type { RunningStep } from './runningSteps';
import type { useEffect as useEffectType } from 'react';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names begin with `mock`. The holder is changed, not replaced, so the mocked hook finds the
 * current params at each draw.
 */
const mockParams: { current: object } = { current: {} };
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
  // Focus follows `mockFocus.focused` at each draw; a blur runs the effect's clean-up.
  useFocusEffect: (effect: () => (() => void) | undefined) => {
    const focused = mockFocus.focused;

    // The effect runs again only when its function or the focus changes, so a plain redraw must
    // not count as a blur. React is required in here because the lifted factory cannot rely on the
    // file's imports.
    jest
      .requireActual<{ useEffect: typeof useEffectType }>('react')
      .useEffect(() => (focused ? effect() : undefined), [effect, focused]);
  },
}));
jest.mock('@/core/navigation/navigationHelpers', () => ({ pop: jest.fn() }));
// Only the playing itself is replaced; it returns a resolved promise, so callers may wait for it
// or chain on it.
jest.mock('./playRunningCue', () => ({
  ...jest.requireActual('./playRunningCue'),
  playRunningCue: jest.fn(() => Promise.resolve()),
}));

const METERS_PER_DEGREE = (6371008.8 * Math.PI) / 180;
/** A fix the given metres north of the start. */
const north = (meters: number, speed: number | null = 3, accuracy = 5): LocationFix => ({
  latitude: meters / METERS_PER_DEGREE,
  longitude: 0,
  accuracy,
  speed,
});

/**
 * Without `audio` the step has no media at all, which stands for a step without a cue.
 */
const step = (distance: number, speed: string, audio?: string): RunningStep => ({
  distance,
  speed,
  speedDisplayName: speed,
  speedChange: undefined,
  media: audio ? { audio } : undefined,
});

/**
 * The exercise's own audio is the cue expected once the last step is done.
 */
const exercise = { id: 7, name: 'Running', media: { audio: 'finish.mp3' } };

/**
 * `ticked` is both the state's list and the one the stub adds to, so a tick shows up in the
 * session's state at once. Passing a filled list starts with exercises already ticked.
 */
function renderScreen(steps: RunningStep[], ticked: number[] = []) {
  mockParams.current = {
    transformedRunningExcercise: steps,
    numberToBeDisplayed: 1,
    excerciseData: exercise,
  };
  const session = {
    state: { checkmarkedExcercises: ticked },
    checkmarkExcercise: jest.fn((i: number) => ticked.push(i)),
    uncheckmarkExcercise: jest.fn(),
    addUpRunningResultsForWorkout: jest.fn(),
  } as unknown as CurrentWorkoutContextValue;
  // The same session goes into the global ref and the context, so both ways of reaching it see the
  // same state.
  setGlobalCurrentWorkoutContextRef(session);
  const view = render(
    <CurrentWorkoutContext.Provider value={session}>
      <WorkoutRunningExcerciseScreen />
    </CurrentWorkoutContext.Provider>,
  );
  // Changing the flag does nothing by itself; the redraw after it lets the mocked focus effect
  // notice.
  const setFocused = (focused: boolean) => {
    mockFocus.focused = focused;
    view.rerender(
      <CurrentWorkoutContext.Provider value={session}>
        <WorkoutRunningExcerciseScreen />
      </CurrentWorkoutContext.Provider>,
    );
  };
  return { session, setFocused, view };
}

/**
 * The empty async `act` lets answered requests settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});
const tick = async () => {
  act(() => {
    memoryClock.advance(1000);
    memoryIntervalTimer.tick();
  });
  // The tick has already shown its results by now; the fix that arrives here is seen at the next
  // tick.
  await flush();
};
/**
 * Lists the audio of each cue in the order played, taken from the first argument of the call.
 */
const cues = () =>
  jest
    .mocked(playRunningCue)
    .mock.calls.map(([holder]) => (holder.media as { audio?: string } | undefined)?.audio);

beforeEach(() => {
  memoryLocation.reset();
  memoryIntervalTimer.reset();
  memoryClock.reset();
  memoryAlerts.reset();
  memoryBackHandler.reset();
  memoryLinkOpener.reset();
  mockFocus.focused = true;
  jest.mocked(pop).mockClear();
  jest.mocked(playRunningCue).mockClear();
});

describe('WorkoutRunningExcerciseScreen', () => {
  it('measures the run, moves the highlight, plays the cues and stops at the end', async () => {
    renderScreen([step(0.5, 'Jog', 'jog.mp3'), step(1, 'Run', 'run.mp3')]);
    expect(screen.getByTestId('running-stat-figure')).toHaveTextContent('0');
    expect(screen.getByTestId('running-time')).toHaveTextContent('00:00');
    // The first fix is the starting point; the other two belong to ticks 1 and 2 and show at ticks
    // 2 and 3. 900 m are 0.56 miles, past the first step's 0.5, so the highlight moves on.
    memoryLocation.script(north(0), north(900), north(2500));
    fireEvent.press(screen.getByTestId('running-play'));
    expect(screen.getByTestId('running-loading')).toBeTruthy();
    await flush();
    expect(cues()).toEqual(['jog.mp3']);
    expect(screen.getByTestId('running-step-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('running-checkmark')).toBeNull();

    await tick();
    await tick();
    expect(screen.getByTestId('running-stat-figure')).toHaveTextContent('0.56');
    expect(screen.getByTestId('running-step-1')).toHaveProp('accessibilityState', { selected: true });
    expect(cues()).toEqual(['jog.mp3', 'run.mp3']);

    // 2500 m are 1.55 miles, over the 1.5 of both steps together, so the run ends by itself: the
    // timer is gone and the time stays at three seconds.
    await tick();
    expect(screen.getByTestId('running-progress')).toHaveStyle({ width: '100%' });
    expect(cues()).toEqual(['jog.mp3', 'run.mp3', 'finish.mp3']);
    expect(memoryIntervalTimer.runningPeriods()).toEqual([]);
    expect(screen.getByTestId('running-time')).toHaveTextContent('00:03');
  });

  it('plays no cue once muted before the first press', async () => {
    renderScreen([step(0.01, 'Jog', 'jog.mp3'), step(0.01, 'Run', 'run.mp3')]);
    fireEvent.press(screen.getByTestId('running-mute'));
    // Each step is 0.01 miles, about 16 m, so 20 m finish the first and 40 m the second. The run
    // therefore passes every point where a cue could play.
    memoryLocation.script(north(0), north(20), north(40));
    fireEvent.press(screen.getByTestId('running-play'));
    await flush();
    await tick();
    await tick();
    await tick();
    expect(memoryIntervalTimer.runningPeriods()).toEqual([]);
    expect(cues()).toEqual([]);
  });

  it('cycles the figure and shows "-" for the speed while paused', async () => {
    renderScreen([step(1, 'Run')]);
    memoryLocation.script(north(0));
    // The script covers only the first fix; the ticks after it get the fallback, which stays in
    // place and moves at 3 m/s.
    memoryLocation.setFallback(north(0, 3));
    fireEvent.press(screen.getByTestId('running-play'));
    await flush();
    await tick();
    const stat = screen.getByTestId('running-stat');
    fireEvent.press(stat);
    expect(screen.getByTestId('running-stat-label')).toHaveTextContent('CALORIES');
    fireEvent.press(stat);
    expect(screen.getByTestId('running-stat-label')).toHaveTextContent('CURRENT SPEED (MPH)');
    // 3 m/s times 2.23693629 is 6.71 mph.
    expect(screen.getByTestId('running-stat-figure')).toHaveTextContent('6.71');
    fireEvent.press(screen.getByTestId('running-play'));
    expect(screen.getByTestId('running-stat-figure')).toHaveTextContent('-');
    fireEvent.press(stat);
    expect(screen.getByTestId('running-stat-label')).toHaveTextContent('AVERAGE SPEED (MPH)');
    // Only the current speed is blanked by a pause; the average still stands.
    expect(screen.getByTestId('running-stat-figure')).not.toHaveTextContent('-');
  });

  it('without a fix goes back to the start and offers the GPS help page', async () => {
    renderScreen([step(1, 'Run')]);
    memoryLocation.script(new Error('denied'));
    fireEvent.press(screen.getByTestId('running-play'));
    // The failed request is handled here: the button offers a start again instead of staying in
    // its loading state.
    await flush();
    expect(screen.getByTestId('running-play')).toHaveProp('accessibilityLabel', 'Start');
    expect(memoryAlerts.openAlerts()[0]).toMatchObject({
      title: 'We cannot determine your location',
      message: 'Please check app permissions and turn off battery saving options',
    });
    memoryAlerts.press('HELP');
    expect(memoryLinkOpener.opened).toEqual(['https://help.velquist.example/article/gps-problems']);
  });

  it('adds a ticked run once, then only what was run since, and nothing on a redraw', async () => {
    const { session, setFocused } = renderScreen([step(5, 'Run')]);
    memoryLocation.script(north(0), north(100));
    memoryLocation.setFallback(north(100));
    fireEvent.press(screen.getByTestId('running-play'));
    await flush();
    await tick();
    // The first tick fetches the fix 100 m away and the second shows it, hence 100 m and two
    // seconds.
    await tick();
    fireEvent.press(screen.getByTestId('running-play'));
    fireEvent.press(screen.getByTestId('running-checkmark'));
    setFocused(false);
    // A second draw without focus is no new blur, so the run must not be added twice.
    setFocused(false);
    expect(session.addUpRunningResultsForWorkout).toHaveBeenCalledTimes(1);
    expect(jest.mocked(session.addUpRunningResultsForWorkout).mock.calls[0][0]).toEqual({
      distanceCoveredInMiles: expect.closeTo(100 / 1609.34, 9),
      timePassedInSeconds: 2,
    });
    // Coming back and leaving without running leaves nothing new to add.
    setFocused(true);
    setFocused(false);
    expect(session.addUpRunningResultsForWorkout).toHaveBeenCalledTimes(1);

    setFocused(true);
    // A resume takes a new first fix, which becomes the point to measure from. From 100 m to 300 m
    // makes 200 m, and the second call must hold only these and their two seconds, not the 100 m
    // added before.
    memoryLocation.script(north(100));
    memoryLocation.setFallback(north(300));
    fireEvent.press(screen.getByTestId('running-play'));
    await flush();
    await tick();
    await tick();
    // This time the screen is left while the run is still going, and the new part is added all the
    // same.
    setFocused(false);
    expect(jest.mocked(session.addUpRunningResultsForWorkout).mock.calls[1][0]).toEqual({
      distanceCoveredInMiles: expect.closeTo(200 / 1609.34, 9),
      timePassedInSeconds: 2,
    });
  });

  it('asks before cancelling by the back key; "YES" on an unticked run adds nothing', async () => {
    const { session, view } = renderScreen([step(1, 'Run')]);
    memoryLocation.script(north(0));
    memoryLocation.setFallback(north(50));
    fireEvent.press(screen.getByTestId('running-play'));
    await flush();
    await tick();
    // `true` tells the system that the key was handled, so the screen stays open while the
    // question is shown.
    expect(memoryBackHandler.press()).toBe(true);
    expect(memoryAlerts.openAlerts()[0]).toMatchObject({
      title: 'Are you sure you want to cancel your run?',
      message: 'You will lose your progress!',
    });
    memoryAlerts.press('YES');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(memoryIntervalTimer.runningPeriods()).toEqual([]);
    // The back key must be released as well, or it would still be caught after the run was
    // cancelled.
    expect(memoryBackHandler.handlerCount()).toBe(0);
    // `pop` is a mock and removes nothing, so the screen is unmounted by hand to run its clean-up.
    // Nothing was ticked, so that clean-up must not add the run.
    view.unmount();
    expect(session.addUpRunningResultsForWorkout).not.toHaveBeenCalled();
  });
});

describe('WorkoutRunningExcerciseScreen with the real session', () => {
  const workout = {
    id: 2004,
    influencerId: 2,
    exercises: [
      { id: 1, type: ExcerciseType.Circuit, name: 'Running', exercises: [] },
      {
        id: 2,
        type: ExcerciseType.Single,
        name: 'Stretch',
        sets: [{ reps: [1, 'min'] as [number, string] }],
      },
    ],
  };

  // Brings the real session to a run of 80 m and two seconds that is still going. The order
  // matters: the providers must be mounted before the workout can be loaded, and it must be loaded
  // before the run starts.
  async function mountWithSession() {
    mockParams.current = { transformedRunningExcercise: [step(1, 'Run')], numberToBeDisplayed: 1 };
    // Builds new elements on each call; given the very same element again, React could skip the
    // draw and a focus change would go unnoticed.
    const tree = () => (
      <UserDataContextProvider>
        <CurrentWorkoutContextProvider>
          <WorkoutRunningExcerciseScreen />
        </CurrentWorkoutContextProvider>
      </UserDataContextProvider>
    );
    const view = render(tree());
    // Mounting the provider fills the global ref, so it can be used only after `render`.
    await act(() =>
      currentWorkoutContextRef!.loadWorkoutDataAndResetState({ id: 2004, workoutData: workout }),
    );
    memoryLocation.script(north(0));
    memoryLocation.setFallback(north(80));
    fireEvent.press(screen.getByTestId('running-play'));
    await flush();
    await tick();
    await tick();
    // Looks the state up through the ref at each call, so it gets the current totals and not those
    // from the time of mounting. A total not set yet counts as 0.
    const totals = () => {
      const state = currentWorkoutContextRef!.state as unknown as Record<string, number>;
      return [state.totalRunningDistanceInMiles ?? 0, state.totalRunningTimeInSeconds ?? 0];
    };
    const blur = () => {
      mockFocus.focused = false;
      view.rerender(tree());
    };
    return { view, totals, blur };
  }

  beforeEach(() => {
    memoryHttp.reset();
    // Gives every POST a plain success, so requests made by the real session do not fail the test.
    memoryHttp.respond({ method: 'POST' }, { status: 200, text: '{}' });
  });

  it('leaving with the exercise ticked adds the run once', async () => {
    const { totals, blur } = await mountWithSession();
    fireEvent.press(screen.getByTestId('running-play'));
    fireEvent.press(screen.getByTestId('running-checkmark'));
    blur();
    // Repeated on purpose: a second addition would give 160 m and four seconds.
    blur();
    const [miles, seconds] = totals();
    expect(miles).toBeCloseTo(80 / 1609.34, 9);
    expect(seconds).toBe(2);
  });

  it('"YES" on an unticked run adds nothing', async () => {
    const { totals, view } = await mountWithSession();
    memoryBackHandler.press();
    memoryAlerts.press('YES');
    view.unmount();
    // The ref is still readable after the unmount, so this also covers anything the clean-up might
    // have added.
    expect(totals()).toEqual([0, 0]);
  });
});
