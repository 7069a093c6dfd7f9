import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';

import { defaultUserDataContextValue } from '../contexts';
import { setGlobalUserDataContextRef } from '../globalRefs';

import { baseVelquistApiHelper } from './BackendApi';
import { refreshUserDataWithBackend } from './refreshUserDataWithBackend';

import type { UserDataUpdater } from '../contexts';
import type { UserData } from '../records';

/**
 * Overlaps the server record on purpose: interval 20, workout 1 and influencer 5 are in both, so
 * duplicates would show in the merge.
 */
const held: UserData = {
  id: 1,
  name: 'Held',
  instagram: 'held_ig',
  customData: {
    completedTimeIntervals: [10, 20],
    completedWorkoutIds: [1],
    followedInfluencers: [{ id: 5, firstName: 'Local' }],
    totalCompletedWorkouts: 2,
  },
};

let updaters: UserDataUpdater[];

beforeEach(() => {
  memoryHttp.reset();
  memoryCrashReporting.reset();
  baseVelquistApiHelper.setToken('t');
  updaters = [];
  setGlobalUserDataContextRef({
    ...defaultUserDataContextValue,
    userData: held,
    // The updater is kept, not run, so any request seen comes from the refresh itself.
    setUserDataAndPersistAndUpdateCustomDataOnBackend: (updater) => updaters.push(updater),
  });
});

test('lays the answer over the held record and unites the two customData copies', async () => {
  const server: UserData = {
    id: 1,
    name: 'Server',
    allowEmails: true,
    customData: {
      completedTimeIntervals: [20, 30],
      completedWorkoutIds: [1, 2],
      followedInfluencers: [{ id: 5, firstName: 'Server copy' }, { id: 6 }],
      totalCompletedWorkouts: 99,
    },
  };
  memoryHttp.respond({ urlIncludes: '/user' }, { status: 200, text: JSON.stringify(server) });

  await refreshUserDataWithBackend();

  expect(memoryHttp.requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /api/user']);
  expect(updaters).toHaveLength(1);
  // The server's name wins, and instagram survives because the answer lacks it. Intervals [10, 20]
  // and [20, 30] unite to three entries; the expected total is 3, matching that list rather than
  // the stored 2 or 99. For influencer 5 the held copy is kept.
  const next = updaters[0](held);
  expect(next).toEqual({
    id: 1,
    name: 'Server',
    instagram: 'held_ig',
    allowEmails: true,
    customData: {
      completedTimeIntervals: [10, 20, 30],
      completedWorkoutIds: [1, 2],
      followedInfluencers: [{ id: 5, firstName: 'Local' }, { id: 6 }],
      totalCompletedWorkouts: 3,
    },
  });
  // The update is pure: running it again sends nothing and gives the same record.
  expect(updaters[0](held)).toEqual(next);
  // Still only the initial GET, even after the updater has run twice.
  expect(memoryHttp.requests).toHaveLength(1);
});

// getUser rejects before the holder is reached, so no updater is handed over. The handler reports
// ServerCrash first, then the refresh's catch reports the undefined rejection as NoErrorValue.
test('a failing GET /user changes nothing and sends nothing else', async () => {
  memoryHttp.respond({ urlIncludes: '/user' }, { status: 500, text: 'down' });
  await expect(refreshUserDataWithBackend()).resolves.toBeUndefined();
  expect(updaters).toHaveLength(0);
  expect(memoryHttp.requests).toHaveLength(1);
  // The refused request rejects with no value; its caller's report names that.
  expect(memoryCrashReporting.captures).toMatchObject([
    { type: 'exception', value: { name: 'ServerCrash' } },
    { type: 'message', value: 'NoErrorValue' },
  ]);
});
