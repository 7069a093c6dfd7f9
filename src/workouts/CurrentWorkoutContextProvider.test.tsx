/*
 * Runs the session provider inside the user data provider and drives both through their global
 * refs, with HTTP and key-value storage held in memory. Ticks go to the session; completing the
 * last exercise must reach the user data, the two POST requests and the stored record. The
 * providers set up the refs, so render has to come before the calls made through them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { baseVelquistApiHelper } from '@/core/api/BackendApi';
import { CurrentWorkoutContext } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { currentWorkoutContextRef, userDataContextRef } from '@/core/globalRefs';
import { userDataPersistor } from '@/core/persistence/persistors';
import type { Workout } from '@/core/records';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { CurrentWorkoutContextProvider } from './CurrentWorkoutContextProvider';

const workout: Workout = {
  id: 42,
  name: 'Full body',
  influencerId: 3,
  exercises: [
    { type: ExcerciseType.Single, sets: [{ reps: [10, 'reps'] }, { reps: [10, 'reps'] }] },
    { type: ExcerciseType.YouTube, youtubeId: 'abcdefghijk' },
  ],
};

/**
 * Shows the count from the context, so the test also sees that consumers render again after a
 * tick.
 */
function TickedCount() {
  const session = useContext(CurrentWorkoutContext);
  return <Text>{`ticked ${session?.state.checkmarkedExcercises.length ?? 'none'}`}</Text>;
}

/**
 * Parsed bodies of the POST requests whose URL ends in the path, in the order memoryHttp lists
 * them.
 */
const bodiesOf = (path: string) =>
  memoryHttp.requests
    .filter((request) => request.method === 'POST' && request.url.endsWith(path))
    .map((request) => JSON.parse(String(request.body)));

beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  baseVelquistApiHelper.setToken('installation-token');
  memoryHttp.respond({ method: 'POST' }, { status: 200, text: '{}' });
});

describe('CurrentWorkoutContextProvider', () => {
  it('completing a workout by ticks posts the activity and the user record with the new customData', async () => {
    render(
      <UserDataContextProvider>
        <CurrentWorkoutContextProvider>
          <TickedCount />
        </CurrentWorkoutContextProvider>
      </UserDataContextProvider>,
    );
    // Starts from one completed workout, so the later checks can tell adding from replacing: [5]
    // must become [5, 42] and the total of 1 must become 2.
    act(() => {
      userDataContextRef?.setUserDataAndPersist(() => ({
        id: 1,
        customData: { completedWorkoutIds: [5], completedTimeIntervals: [1], totalCompletedWorkouts: 1 },
      }));
    });
    await act(() =>
      currentWorkoutContextRef!.loadWorkoutDataAndResetState({
        id: 42,
        workoutData: workout,
        partnerData: { id: 3, firstName: 'Ada' },
      }),
    );
    // Neither the starting user data nor the load may post, so the bodies read below come from the
    // ticks.
    expect(memoryHttp.requests).toEqual([]);

    // The two keys stand for the two sets of the first exercise; ticking both ticks that exercise
    // too, hence a count of 1 before the second exercise is ticked directly.
    act(() => {
      currentWorkoutContextRef!.checkmarkSetOrRound('0-0-0');
      currentWorkoutContextRef!.checkmarkSetOrRound('0-0-1');
    });
    expect(screen.getByText('ticked 1')).toBeTruthy();
    act(() => currentWorkoutContextRef!.checkmarkExcercise(1));
    // Lets the promises started by the last tick settle before requests and storage are read.
    await act(async () => undefined);

    expect(screen.getByText('ticked 2')).toBeTruthy();
    expect(bodiesOf('/activity')).toEqual([{ type: 1, workoutId: 42 }]);
    const [{ customData }] = bodiesOf('/user');
    expect(customData).toMatchObject({ completedWorkoutIds: [5, 42], totalCompletedWorkouts: 2 });
    expect(customData.completedTimeIntervals).toHaveLength(2);
    expect((await userDataPersistor.get()).customData).toEqual(customData);
  });
});
