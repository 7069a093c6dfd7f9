/*
 * Runs the real user data store against mocked requests, analytics, first-follow effects and error
 * reports, while storage goes to the in-memory key-value store. A case builds a store from a
 * starting record, calls its operations, then checks the held record and what was sent, stored or
 * opened because of them. The held record changes synchronously, but the stored copy and the
 * request promises settle later, so cases that look at those await `flush()` first. The mocks and
 * the memory store are shared by all cases and are cleared before each one.
 */
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { setCleverTapUserData } from '../analytics/analytics';
import { subscribe, updateUser } from '../api/BackendApi';
import { userDataContextRef } from '../globalRefs';
import { userDataPersistor } from '../persistence/persistors';
import { reportError } from '../reportError';

import { emptyCustomData } from './customData';
import { showChangeAppIconPromptIfSpecialIconAvailable, resetStackToPartnerTab } from './firstFollowEffects';
import { createUserDataStore } from './userDataStore';

import type { FollowedInfluencer, UserData } from '../records';

// Both mocks must return promises: the store calls `.then` on the result of `updateUser`, so a
// bare `jest.fn()` would make it throw there and end up in `reportError`.
jest.mock('../api/BackendApi', () => ({
  subscribe: jest.fn(() => Promise.resolve({})),
  updateUser: jest.fn(() => Promise.resolve({})),
}));
jest.mock('../analytics/analytics', () => ({ setCleverTapUserData: jest.fn() }));
jest.mock('./firstFollowEffects', () => ({
  resetStackToPartnerTab: jest.fn(),
  showChangeAppIconPromptIfSpecialIconAvailable: jest.fn(),
}));
jest.mock('../reportError', () => ({ reportError: jest.fn() }));

/**
 * The milliseconds matter, because `toISOString()` keeps them and the expected `subscribedAt` is
 * compared as exact text.
 */
const NOW = new Date('2024-06-01T12:00:00.123Z');

/**
 * `extra` is missing from `entry()`, so the list comparisons fail if a followed entry is made by
 * copying the whole partner.
 */
const partner = (id: number, firstName = `P${id}`) => ({ id, firstName, lastName: 'L', extra: 'not copied' });
/**
 * The undefined fields do not decide a comparison, since `toEqual` treats an undefined property
 * and an absent one alike.
 */
const entry = (id: number): FollowedInfluencer => ({
  id,
  firstName: `P${id}`,
  lastName: 'L',
  mediaAvatar: undefined,
  profileInstagram: undefined,
});
/**
 * The text 'earlier' can't be mistaken for a time stamped by an operation, so a kept subscription
 * and a renewed one for the same partner stay distinguishable.
 */
const user = (followed: number[], notificationPartner?: number): UserData => ({
  id: 501,
  name: 'Sam',
  customData: { ...emptyCustomData, followedInfluencers: followed.map(entry) },
  latestSubscription:
    notificationPartner === undefined
      ? undefined
      : { influencerId: notificationPartner, subscribedAt: 'earlier' },
});

/**
 * Gives null when nothing is stored under the persistor's key, as the fallback text parses to
 * null.
 */
const storedRecord = async () => JSON.parse(memoryKeyValueStore.dump()[userDataPersistor.key] ?? 'null');
/**
 * Waits one real timer turn, which lets promise callbacks already queued, such as a storage write
 * or a rejected request, run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Freezes `Date` at `NOW` but leaves these timers real; with a fake `setTimeout`, `flush()`
  // would never resolve.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
  // Clears recorded calls only, so the promise-returning implementations given to `jest.mock` stay
  // in place.
  jest.clearAllMocks();
  memoryKeyValueStore.reset();
});

afterEach(() => jest.useRealTimers());

describe('togglePartnerFromMultiplePartners', () => {
  it('follows the first partner ever: subscribes, opens the partner tab and offers the icon, once each', async () => {
    const store = createUserDataStore({ id: 501 });
    store.getValue().togglePartnerFromMultiplePartners(partner(4));

    const subscription = { influencerId: 4, subscribedAt: NOW.toISOString() };
    // Reads the published global reference instead of the store, so this also proves that the new
    // record was published. The starting record had no customData, hence the defaults around the
    // list.
    expect(userDataContextRef?.userData).toEqual({
      id: 501,
      customData: { ...emptyCustomData, followedInfluencers: [entry(4)] },
      latestSubscription: subscription,
    });
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledWith(subscription);
    expect(resetStackToPartnerTab).toHaveBeenCalledTimes(1);
    expect(showChangeAppIconPromptIfSpecialIconAvailable).toHaveBeenCalledWith(4);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(updateUser).toHaveBeenCalledWith({ customData: userDataContextRef?.userData.customData });
    await flush();
    expect(await storedRecord()).toEqual(userDataContextRef?.userData);
  });

  // Columns: title, starting record, toggled partner, followed ids afterwards, and the partner of
  // the new subscription, or undefined when none may be sent. For `user([1, 2], 9)` toggling 1
  // leaves [2]; one entry remains and 2 is not 9, so the subscription moves to 2. For `user([3],
  // 3)` the last partner can't be removed, yet it is the toggled notification partner, so a
  // subscription with a new time goes out.
  it.each<[string, UserData, number, number[], number | undefined]>([
    ['a second partner is appended; the notification partner stays', user([1], 1), 2, [1, 2], undefined],
    [
      'unfollowing the notification partner moves it to the first remaining',
      user([1, 2, 3], 1),
      1,
      [2, 3],
      2,
    ],
    ['unfollowing down to the notification partner keeps it', user([1, 2], 1), 2, [1], undefined],
    [
      'unfollowing down to one partner that is not the notification partner moves it there',
      user([1, 2], 9),
      1,
      [2],
      2,
    ],
    ['the only followed partner stays; as notification partner it is sent again', user([3], 3), 3, [3], 3],
    ['following with a notification partner but no list moves it to the new partner', user([], 9), 5, [5], 5],
  ])('%s', (_, start, toggled, expectedList, expectedSubscription) => {
    const store = createUserDataStore(start);
    store.getValue().togglePartnerFromMultiplePartners(partner(toggled));
    const held = store.getState();
    expect(held.customData?.followedInfluencers?.map((f) => f.id)).toEqual(expectedList);
    if (expectedSubscription === undefined) {
      // Identity, not equality: the old subscription object has to be carried over untouched.
      expect(held.latestSubscription).toBe(start.latestSubscription);
      expect(subscribe).not.toHaveBeenCalled();
    } else {
      const subscription = { influencerId: expectedSubscription, subscribedAt: NOW.toISOString() };
      expect(held.latestSubscription).toEqual(subscription);
      expect(subscribe).toHaveBeenCalledTimes(1);
      expect(subscribe).toHaveBeenCalledWith(subscription);
    }
    // None of these rows is a first follow: either somebody is followed already or, in the last
    // row, a notification partner exists.
    expect(resetStackToPartnerTab).not.toHaveBeenCalled();
    expect(updateUser).toHaveBeenCalledTimes(1);
  });

  it('leaves a not-loaded partner out, but still stores and sends the record', async () => {
    const start = user([1], 1);
    const store = createUserDataStore(start);
    // Without a `firstName` the toggle hands back the current record itself. That is still a
    // change to the store, unlike null, so storing and sending go ahead.
    store.getValue().togglePartnerFromMultiplePartners({ id: 2 });
    expect(store.getState()).toBe(start);
    expect(updateUser).toHaveBeenCalledWith({ customData: start.customData });
    await flush();
    expect(await storedRecord()).toEqual(start);
  });

  it('compares partner ids exactly: the text "1" is another partner than the number 1', () => {
    const store = createUserDataStore(user([1, 2], 1));
    store.getValue().togglePartnerFromMultiplePartners({ id: '1', firstName: 'Text' });
    // Three entries remain and none was removed, so the text id is appended and the notification
    // partner is left alone.
    expect(store.getState().customData?.followedInfluencers?.map((f) => f.id)).toEqual([1, 2, '1']);
  });
});

describe('setInfluencerAsFirst and changeLatestSubscription', () => {
  it('moves a followed partner to the front, or adds a new one there, keeping the subscription', () => {
    const store = createUserDataStore(user([1, 2, 3], 1));
    store.getValue().setInfluencerAsFirst(partner(3));
    // Starting from 1, 2, 3, the old entry of 3 is filtered out before the new one goes in front,
    // so it does not appear twice.
    expect(store.getState().customData?.followedInfluencers).toEqual([entry(3), entry(1), entry(2)]);
    store.getValue().setInfluencerAsFirst(partner(7));
    expect(store.getState().customData?.followedInfluencers?.map((f) => f.id)).toEqual([7, 3, 1, 2]);
    expect(store.getState().latestSubscription?.influencerId).toBe(1);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('makes a partner the notification partner without touching the list or the backend record', () => {
    const start = user([1, 2], 1);
    const store = createUserDataStore(start);
    store.getValue().changeLatestSubscription(2);
    expect(store.getState()).toEqual({
      ...start,
      latestSubscription: { influencerId: 2, subscribedAt: NOW.toISOString() },
    });
    expect(subscribe).toHaveBeenCalledWith({ influencerId: 2, subscribedAt: NOW.toISOString() });
    // This operation commits to analytics instead of the backend, so the customData request is
    // replaced by the analytics update, while the subscription is still posted.
    expect(updateUser).not.toHaveBeenCalled();
    expect(setCleverTapUserData).toHaveBeenCalledWith(store.getState());
  });
});

describe('completing workouts', () => {
  it('completes twice and uncompletes with a loosely equal id; the times and the total stay', () => {
    const store = createUserDataStore(user([1], 1));
    const ops = () => store.getValue();
    ops().setWorkoutAsComplete(12);
    ops().setWorkoutAsComplete(12);
    ops().setWorkoutAsComplete(30);
    // The text '12' has to match the number 12 here, whereas partner ids are compared strictly.
    ops().setWorkoutAsUncompleted('12');
    // The total counts three completions, the repeated 12 included, and uncompleting lowers
    // neither it nor the list of times.
    expect(store.getState().customData).toMatchObject({
      completedWorkoutIds: [30],
      totalCompletedWorkouts: 3,
      completedTimeIntervals: [expect.any(Number), expect.any(Number), expect.any(Number)],
    });
    // Three completions and one uncompletion, each sending its own request.
    expect(updateUser).toHaveBeenCalledTimes(4);
  });

  it('uncompletes a batch of ids in one change: one store and one request', async () => {
    const store = createUserDataStore(user([1], 1));
    const ops = () => store.getValue();
    ops().setWorkoutAsComplete(12);
    ops().setWorkoutAsComplete(30);
    ops().setWorkoutAsComplete(31);
    // Forgets the three requests of the completions above, so the count below belongs to the batch
    // alone.
    (updateUser as jest.Mock).mockClear();
    // The spy still calls the real `set`; it is installed after the completions so that it sees
    // only the batch's write.
    const set = jest.spyOn(userDataPersistor, 'set');
    ops().setWorkoutsAsUncompleted(['12', 31]);
    expect(store.getState().customData?.completedWorkoutIds).toEqual([30]);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(updateUser).toHaveBeenCalledWith({
      customData: expect.objectContaining({ completedWorkoutIds: [30] }),
    });
    expect(set).toHaveBeenCalledTimes(1);
    set.mockRestore();
    // Lets the pending writes finish inside this test, before the next one resets the shared
    // memory store.
    await flush();
  });

  it('keeps the held customData, stores and sends nothing when the completion cannot be worked out', async () => {
    // The cast puts text where the list of ids belongs, which makes the completion impossible to
    // work out.
    const start: UserData = { id: 1, customData: { completedWorkoutIds: 'broken' as unknown as number[] } };
    // Stored up front so that the last check can tell an untouched record from one that was never
    // written.
    await userDataPersistor.set(start);
    const store = createUserDataStore(start);
    store.getValue().setWorkoutAsComplete(12);
    expect(store.getState()).toBe(start);
    expect(updateUser).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(1);
    await flush();
    expect(await storedRecord()).toEqual(start);
  });

  it('keeps the held customData when an updater drops it', () => {
    const start = user([1], 1);
    const store = createUserDataStore(start);
    // The updater returns a valid record without customData. The store puts the held object back,
    // reports the loss and carries on, so the request still goes out with the old customData.
    store
      .getValue()
      .setUserDataAndPersistAndUpdateCustomDataOnBackend(({ customData: _dropped, ...rest }) => rest);
    expect(store.getState().customData).toBe(start.customData);
    expect(updateUser).toHaveBeenCalledWith({ customData: start.customData });
    expect(reportError).toHaveBeenCalledWith('NewUserDataLostCustomData');
  });

  it('changes nothing when an updater throws', () => {
    const start = user([1], 1);
    const store = createUserDataStore(start);
    // The updater runs inside the store's try block, so its error is reported and the commit ends
    // before anything is held, stored or sent to analytics.
    store.getValue().setUserDataAndPersist(() => {
      throw new Error('bad updater');
    });
    expect(store.getState()).toBe(start);
    expect(setCleverTapUserData).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(new Error('bad updater'));
  });
});

describe('the setters', () => {
  it('apply operations in a row on the record the previous one left', () => {
    const store = createUserDataStore({ name: 'A' });
    // Taken from the value once and used twice: the setter reads the held record at call time, so
    // the second call starts from 'AB' and not from 'A'.
    const { setUserDataAndPersist } = store.getValue();
    setUserDataAndPersist((u) => ({ ...u, name: `${u.name}B` }));
    setUserDataAndPersist((u) => ({ ...u, name: `${u.name}C` }));
    expect(userDataContextRef?.userData.name).toBe('ABC');
    expect(setCleverTapUserData).toHaveBeenCalledTimes(2);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('do not send a customData the record never had', () => {
    const store = createUserDataStore({});
    // Neither the old record nor the new one has customData, so nothing counts as lost and there
    // is nothing to send.
    store.getValue().setUserDataAndPersistAndUpdateCustomDataOnBackend((u) => ({ ...u, name: 'x' }));
    expect(updateUser).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
    expect(store.getState()).toEqual({ name: 'x' });
  });

  it('survive a failing POST /user without passing it on', async () => {
    // Rejects for the next call only; later calls fall back to the resolving mock.
    jest.mocked(updateUser).mockReturnValueOnce(Promise.reject(new Error('ServerCrash')));
    const store = createUserDataStore(user([1], 1));
    expect(() => store.getValue().setWorkoutAsComplete(1)).not.toThrow();
    // Gives the rejection time to reach its handler; the completion is held regardless of the
    // request's outcome.
    await flush();
    expect(store.getState().customData?.completedWorkoutIds).toEqual([1]);
  });
});
