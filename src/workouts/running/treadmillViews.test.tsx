/*
 * Renders the summary and the two exercise overviews inside real preference and workout contexts,
 * with navigation mocked. The tests read the drawn texts, units, arrows and colours, then press
 * the start button and check the parameters handed to the next screen. The fixtures at the top are
 * shared by the tests, while each render gets its own preferences and session.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { navigate } from '@/core/navigation/navigationHelpers';
import { defaultUserLocalPreferences } from '@/core/preferences/userLocalPreferences';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { Exercise } from '@/core/records';

import { WorkoutRunningExcerciseOverview } from './WorkoutRunningExcerciseOverview';
import { WorkoutTreadmillExcerciseOverview } from './WorkoutTreadmillExcerciseOverview';
import { WorkoutTreadmillOrRunningSummary } from './WorkoutTreadmillOrRunningSummary';

import type { RunningSessionState } from './sessionState';
import type { ReactNode } from 'react';

// Jest hoists this call above the imports, so the navigate imported here and the one the
// components use are the same mock.
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));

/**
 * Chosen so that the second interval differs both ways: the speed falls from 6 to 5 while the
 * incline rises from 1 to 2.
 */
const treadmill: Exercise = {
  type: ExcerciseType.Circuit,
  name: 'Treadmill',
  exercises: [
    { name: '6 mph 1 %', sets: [{ reps: [90, 'sec'] }] },
    { name: '5 mph 2 %', sets: [{ reps: [45, 'sec'] }] },
  ],
};
/**
 * Three entries but two expected steps: "Warm up" doesn't appear among the parameters checked at
 * the end.
 */
const running: Exercise = {
  type: ExcerciseType.Circuit,
  name: 'Running',
  exercises: [{ name: 'Warm up' }, { name: '1 mi Power' }, { name: '2 mi Run' }],
};

/**
 * Leaving out state renders without a session, as the context value is then null. The double cast
 * is needed because the session holds just the two members given here.
 */
function renderWith(
  ui: ReactNode,
  { isUsingMiles = true, state }: { isUsingMiles?: boolean; state?: RunningSessionState },
) {
  const session = state
    ? ({ state, loadWorkoutDataAndResetState: jest.fn() } as unknown as CurrentWorkoutContextValue)
    : null;
  return render(
    <UserLocalPreferencesContext.Provider
      value={{
        preferences: { ...defaultUserLocalPreferences, isUsingMiles },
        setUserPreferencesAndPersist: jest.fn(),
      }}
    >
      <CurrentWorkoutContext.Provider value={session}>{ui}</CurrentWorkoutContext.Provider>
    </UserLocalPreferencesContext.Provider>,
  );
}

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const sessionState = (state: Partial<RunningSessionState>): RunningSessionState => ({
  currentWorkoutData: { exercises: [treadmill] },
  partnerData: { customizations: { isNewRunning: true } },
  activeProgram: { colorHashWithHex: '#ff0000', colorHashWithoutHex: 'ff0000' },
  checkmarkedExcercises: [],
  totalRunningDistanceInMiles: 0,
  totalRunningTimeInSeconds: 0,
  ...state,
});

// The mock is shared by the whole module; without clearing, a call from one test could satisfy the
// expectation of the next.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('WorkoutTreadmillOrRunningSummary', () => {
  it('shows only a spacer when nothing was run, unless asked to', () => {
    renderWith(<WorkoutTreadmillOrRunningSummary />, { state: sessionState({}) });
    expect(screen.queryByTestId('treadmillOrRunningSummary')).toBeNull();
    expect(screen.getByTestId('Spacer')).toBeTruthy();

    // The second render replaces what screen looks at, so the checks below see this tree. It has
    // no session at all, yet showIfZero still draws the summary.
    renderWith(<WorkoutTreadmillOrRunningSummary showIfZero />, {});
    expect(screen.getByTestId('treadmillOrRunningSummary')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // 3 miles × 1.60934 is 4.828, shown as 4.83 km.
  it.each([
    [true, '3', 'MILES'],
    [false, '4.83', 'KM'],
  ])('shows the run figures (miles: %p)', (isUsingMiles, distance, unit) => {
    renderWith(<WorkoutTreadmillOrRunningSummary tintColor="#123456" />, {
      isUsingMiles,
      state: sessionState({ totalRunningDistanceInMiles: 3, totalRunningTimeInSeconds: 1800 }),
    });
    expect(screen.getByText(distance)).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
    // The same figure is expected in both cases, so the calories must not vary with the display
    // unit.
    expect(screen.getByText('379.55')).toBeTruthy();
    expect(screen.getByText('KCAL')).toBeTruthy();
  });
});

describe('WorkoutTreadmillExcerciseOverview', () => {
  it('draws the intervals and starts the run in the user’s unit', () => {
    renderWith(<WorkoutTreadmillExcerciseOverview excerciseData={treadmill} order={3} />, {
      isUsingMiles: false,
      state: sessionState({}),
    });
    // 90 s show as 2 MIN, 45 s as 45 SEC; the second interval climbs to 2 %.
    expect(screen.getAllByText('2')).toHaveLength(2);
    expect(screen.getByText('MIN')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('SEC')).toBeTruthy();
    // 6 mph is 9.656 km/h, floored to 9.5.
    expect(screen.getByText('9.5')).toBeTruthy();
    expect(screen.getAllByText('KM/H')).toHaveLength(2);
    expect(screen.getAllByText('%')).toHaveLength(2);
    // The shown speed drops from 9.5 to 8 and the incline climbs from 1 to 2. The first interval
    // has no arrows, so there is exactly one of each.
    expect(screen.getAllByTestId('arrow-DOWN')).toHaveLength(1);
    expect(screen.getAllByTestId('arrow-UP')).toHaveLength(1);
    // The colour comes from the session's active program, since no colour is passed as a prop
    // here.
    expect(screen.getByText('START RUN')).toHaveStyle({ color: '#ff0000' });

    fireEvent.press(screen.getByTestId('startRun'));
    // The rows are compared position by position. Speeds are in km/h at index 3 but stay as
    // written in mph at index 6, and the last entry is undefined because neither name has a speed
    // range. The order prop arrives as numberToBeDisplayed.
    expect(navigate).toHaveBeenCalledWith('WorkoutTreadmillExcerciseScreen', {
      transformedTreadmillExcerciseDataForVideoView: [
        [90, '01:30', undefined, 9.5, undefined, 1, 6, undefined],
        [45, '00:45', 'DOWN', 8, 'UP', 2, 5, undefined],
      ],
      numberToBeDisplayed: 3,
    });
  });
});

describe('WorkoutRunningExcerciseOverview', () => {
  // Two miles are 3.21868 km, rounded to 3.22.
  it.each([
    [true, ['1 mi ', '2 mi ']],
    [false, ['1.61 km ', '3.22 km ']],
  ])('draws the steps (miles: %p) and starts the run', (isUsingMiles, distances) => {
    // There is no session in this test, so the button's colour can come only from the prop.
    renderWith(
      <WorkoutRunningExcerciseOverview excerciseData={running} order={2} activeProgramColor="#00ff00" />,
      {
        isUsingMiles,
      },
    );
    distances.forEach((distance) => expect(screen.getByText(distance)).toBeTruthy());
    expect(screen.getByText('Power Walk')).toBeTruthy();
    // Going from Power Walk to Run is the single change; the first step has nothing to compare
    // with.
    expect(screen.getAllByTestId('arrow-UP')).toHaveLength(1);
    expect(screen.getByText('START RUN')).toHaveStyle({ color: '#00ff00' });

    fireEvent.press(screen.getByTestId('startRun'));
    // The distances handed on are in miles for both unit settings, even when the overview draws
    // kilometres.
    expect(navigate).toHaveBeenCalledWith('WorkoutRunningExcerciseScreen', {
      transformedRunningExcercise: [
        expect.objectContaining({ distance: 1, speedDisplayName: 'Power Walk', speedChange: undefined }),
        expect.objectContaining({ distance: 2, speedDisplayName: 'Run', speedChange: 'UP' }),
      ],
      numberToBeDisplayed: 2,
      excerciseData: running,
    });
  });
});
