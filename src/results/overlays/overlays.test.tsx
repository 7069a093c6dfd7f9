/*
 * Checks the overlays from two sides. The address and figure functions are called directly with
 * tables of input, while the components are rendered inside the results providers and inspected on
 * screen. The component tests that need a workout render first and then push preferences, workout
 * and rating in, because the context reference they use belongs to the mounted providers. They
 * therefore also show that the overlays follow later changes.
 */
import { act, screen } from '@testing-library/react-native';

import { ExcerciseType } from '@/core/enums';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import type { RunningAndTreadmillFinalResults } from '@/workouts/running/runningAndTreadmillFinalResults';

import { holdPreferences, holdWorkout, renderWithResultsProviders } from '../testing/resultsProviders';

import { defaultPromoAddresses, partnerPromoAddresses } from './promoOverlays';
import { runningStatsForType } from './runningStats';
import { RunningStatsOverlay } from './RunningStatsOverlay';
import { overlayName } from './shareOverlay';
import { RatingOverlay, ThisWeekOverlay } from './WeekAndRatingOverlays';

/**
 * Starts from zero figures in miles, so a case names only the fields it depends on.
 */
const results = (overrides: Partial<RunningAndTreadmillFinalResults>): RunningAndTreadmillFinalResults => ({
  isUsingMiles: true,
  combinedDistanceLocalized: 0,
  combinedCalories: 0,
  combinedTimeInMinutes: 0,
  ...overrides,
});

describe('promo overlay addresses', () => {
  // A list that is missing or is a plain string gives no addresses, and entries that are not
  // non-empty strings are skipped. In the last case the slash and question mark are escaped, so
  // the name remains a single path segment.
  test.each([
    [{ default: ['a', 'b'] }, ['/bucket/qv/promo/default/a.png', '/bucket/qv/promo/default/b.png']],
    [undefined, []],
    [{ default: 'a' }, []],
    [{ default: ['a', 3, '', null] }, ['/bucket/qv/promo/default/a.png']],
    [{ default: ['../x?y'] }, ['/bucket/qv/promo/default/..%2Fx%3Fy.png']],
  ])('app-wide %j', (promo, expected) => {
    expect(defaultPromoAddresses(promo, '/bucket/')).toEqual(expected);
  });

  // Both an id and a promo list are needed; a numeric id such as 12 is written as text in the
  // path.
  test.each([
    [{ id: 12, customizations: { promo: ['c'] } }, ['/bucket/qv/promo/12/c.png']],
    [{ id: 12 }, []],
    [{ customizations: { promo: ['c'] } }, []],
    [null, []],
  ])('partner %j', (partner, expected) => {
    expect(partnerPromoAddresses(partner, '/bucket/')).toEqual(expected);
  });
});

describe('run stats', () => {
  // Keys the values by figure name, so these cases ignore display order; the order has its own
  // test below.
  const values = (type: number, figures: Partial<RunningAndTreadmillFinalResults>) =>
    Object.fromEntries(runningStatsForType(type, results(figures)).map((stat) => [stat.name, stat.value]));

  // In the first case 0 minutes counts as 1, so 3.2 miles give 3.2 / (1/60) = 192 and the time
  // reads 00:01. In the second, 6 / (45/60) = 8. The time is hours and minutes: 125 minutes read
  // 02:05.
  test.each([
    [
      5,
      { combinedTimeInMinutes: 0, combinedDistanceLocalized: 3.2 },
      { speed: '192', distance: '3.2', time: '00:01' },
    ],
    [
      7,
      { combinedTimeInMinutes: 45, combinedDistanceLocalized: 6, isUsingMiles: false },
      { speed: '8', distance: '6', time: '00:45' },
    ],
    [
      1,
      { combinedTimeInMinutes: 125, combinedDistanceLocalized: 0 },
      { speed: '0', distance: '0', time: '02:05' },
    ],
    [
      4,
      { combinedTimeInMinutes: 90, combinedDistanceLocalized: 1, combinedCalories: 321 },
      { calories: '321', distance: '1', time: '01:30' },
    ],
  ])('type %s of %j', (type, figures, expected) => {
    expect(values(type, figures)).toEqual(expected);
  });

  // Order matters here, because the layouts draw the figures in the order of the array.
  test.each([
    [0, ['distance', 'time', 'calories']],
    [2, ['distance', 'time', 'speed']],
    [6, ['calories', 'distance', 'time']],
    [7, ['speed', 'distance', 'time']],
  ])('type %s shows %j', (type, names) => {
    expect(runningStatsForType(type, results({})).map((stat) => stat.name)).toEqual(names);
  });

  it('labels follow the unit', () => {
    expect(runningStatsForType(5, results({ isUsingMiles: false })).map((stat) => stat.label)).toEqual([
      'KM/H',
      'KM',
      'TIME',
    ]);
  });
});

describe('overlay components', () => {
  // One set of 60 seconds at 6 mph, which covers 6 / 60 = 0.1 miles, the distance expected below.
  const treadmill = {
    type: ExcerciseType.Circuit,
    name: 'Treadmill',
    exercises: [{ name: '6 mph 1 %', sets: [{ reps: [60, 'sec'] as [number, string] }] }],
  };

  it('the run-stats layout draws the figures of the ticked treadmill exercise', async () => {
    await renderWithResultsProviders(<RunningStatsOverlay type={0} />);
    holdPreferences({ isUsingMiles: true });
    await holdWorkout({
      id: 9,
      workoutData: { id: 9, name: 'Run', influencerId: 2, exercises: [treadmill] },
      partnerData: { id: 2, firstName: 'Jonah' },
    });
    // The exercise is ticked after the first render, so the 0.1 appears only if the overlay
    // recalculates.
    act(() => currentWorkoutContextRef!.checkmarkExcercise(0));
    expect(screen.getByText('0.1')).toBeTruthy();
    expect(screen.getByText('MILES')).toBeTruthy();
  });

  // Ratings count from zero, so 2 means three stars; -1 is the value that lights none.
  it.each([
    [2, 3],
    [-1, 0],
  ])('a rating of %s lights %s stars', async (rating, lit) => {
    await renderWithResultsProviders(<RatingOverlay />);
    await holdWorkout({
      id: 9,
      workoutData: { id: 9, name: 'Core' },
      partnerData: { id: 1, firstName: 'Mara' },
    });
    act(() => currentWorkoutContextRef!.setFeedbackRating(rating));
    expect(screen.queryAllByTestId('ratingStarLit')).toHaveLength(lit);
    expect(screen.getByText('CORE')).toBeTruthy();
  });

  // The signature depends on the influencerId of the workout, and partner 2 is the featured one
  // here.
  it.each([
    [2, true],
    [1, false],
  ])("the week overlay of partner %s's workout shows the signature: %s", async (partnerId, shown) => {
    await renderWithResultsProviders(<ThisWeekOverlay />);
    await holdWorkout({
      id: 9,
      workoutData: { id: 9, name: 'Run', influencerId: partnerId },
      partnerData: { id: partnerId, firstName: 'P' },
    });
    expect(screen.queryByTestId('partnerSignature') !== null).toBe(shown);
    // A day shows either its letter or a check, so the two counts must add up to seven whichever
    // day the test runs on. The pattern accepts exactly one letter, which keeps the workout name
    // and footer out.
    expect(screen.getAllByText(/^[a-z]$/i).length + screen.queryAllByTestId('circleCheckImage').length).toBe(
      7,
    );
  });

  // A component answers with the name it was given, whereas an image overlay is a plain address
  // and is its own name.
  it('names component overlays by their component', () => {
    expect(overlayName(ThisWeekOverlay)).toBe('ThisWeekOverlay');
    expect(overlayName('/bucket/qv/promo/default/a.png')).toBe('/bucket/qv/promo/default/a.png');
  });
});
