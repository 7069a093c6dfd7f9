// Opening a workout from a tile: it loads, the intro opens, and the workout is saved as opened (its dot goes).
import { defaultUserDataContextValue } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { setGlobalCurrentWorkoutContextRef, setGlobalUserDataContextRef } from '@/core/globalRefs';
import { pushScreen } from '@/core/navigation/navigationHelpers';
import { StorageKeys } from '@/core/persistence/storageKeys';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { createNewWorkoutsStore } from '../NewWorkoutsContextProvider';

import { topLevelNewWorkoutsContext } from './newWorkoutsContext';
import { openWorkout } from './openWorkout';

// Replaces pushScreen alone, so the screens pushed can be counted while the other navigation
// helpers stay real.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  pushScreen: jest.fn(),
}));

const loadWorkout = jest.fn(() => Promise.resolve());
/**
 * The partner, the workout and the subscription set below share partner id 2, as does the append
 * in the first test.
 */
const partner = { id: 2, firstName: 'Jonah' };
const program = { id: 20, colorHashWithHex: '#112233', colorHashWithoutHex: '112233' };
const fresh = { id: 2001, name: 'Fresh Drop', influencerId: 2 };
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the saving started
 * by openWorkout time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memoryKeyValueStore.reset();
  memoryAnalyticsKit.reset();
  // mockClear forgets the recorded calls but keeps the implementation, so loadWorkout still
  // returns a resolved promise.
  loadWorkout.mockClear();
  jest.mocked(pushScreen).mockClear();
  // Holds just the one method openWorkout calls, hence the double cast.
  setGlobalCurrentWorkoutContextRef({
    loadWorkoutDataAndResetState: loadWorkout,
  } as unknown as CurrentWorkoutContextValue);
  setGlobalUserDataContextRef({
    ...defaultUserDataContextValue,
    userData: { latestSubscription: { influencerId: 2, subscribedAt: new Date().toISOString() } },
  });
});

test('loads the workout, opens the intro, records the event and saves it as opened once', async () => {
  const store = createNewWorkoutsStore();
  store.getValue().appendNewWorkouts([2001], 2);
  // Read through the module-level value, the same one openWorkout uses, to show that the store and
  // that value agree before anything is opened.
  expect(topLevelNewWorkoutsContext.shouldDotBeDisplayedForGivenWorkout(fresh)).toBe(true);

  openWorkout(fresh, partner, program);
  // Opening the same workout again must load and push again, yet leave a single 2001 in the stored
  // list.
  openWorkout(fresh, partner, program);
  await flush();

  expect(loadWorkout).toHaveBeenCalledWith({
    id: 2001,
    partnerData: partner,
    activeProgram: program,
    partialWorkoutData: fresh,
  });
  expect(jest.mocked(pushScreen).mock.calls).toEqual([['WorkoutIntroScreen'], ['WorkoutIntroScreen']]);
  expect(memoryAnalyticsKit.events[0]).toEqual({
    name: 'workout-intro-navigated',
    properties: { action: '', id: '2001', name: 'Fresh Drop' },
  });
  expect(topLevelNewWorkoutsContext.shouldDotBeDisplayedForGivenWorkout(fresh)).toBe(false);
  // The 'null' fallback turns a missing entry into a failed comparison instead of a parse error.
  expect(JSON.parse(memoryKeyValueStore.dump()[StorageKeys.openedWorkouts] ?? 'null')).toEqual([2001]);
});

test('workouts opened before the stored list is read are kept with it', async () => {
  const store = createNewWorkoutsStore();
  // Marks id 7 while the first store has not yet read its stored list; the read that follows must
  // not drop it.
  openWorkout({ id: 7 });
  await store.readStoredLists();
  // A second store stands in for the next start, so id 7 has to reach it through the key-value
  // store.
  const reread = createNewWorkoutsStore();
  await reread.readStoredLists();
  expect(reread.getState().openedIds).toEqual([7]);
});

test('a workout without an id is opened but nothing is saved', async () => {
  createNewWorkoutsStore();
  // Without an id openWorkout skips the marking, so the storage key must stay unset even after the
  // flush, while the intro is still pushed.
  openWorkout({ name: 'No id' });
  await flush();
  expect(pushScreen).toHaveBeenCalledWith('WorkoutIntroScreen');
  expect(memoryKeyValueStore.dump()[StorageKeys.openedWorkouts]).toBeUndefined();
});
