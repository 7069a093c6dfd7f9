// The Partner tab's partner and its new-workout badges, driven through the real providers.
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { LoadingState } from '@/core/enums';
import { userDataContextRef } from '@/core/globalRefs';
import { partnerDataPersistor } from '@/core/persistence/persistors';
import type { PartnerData, UserData } from '@/core/records';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { keyValueStore, memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLocalNotifications } from '@/platform/localNotifications/memory';
import { memoryPushNotifications } from '@/platform/pushNotifications/memory';

import {
  MiddleTabPartnerDataContext,
  MiddleTabPartnerDataContextProvider,
} from '../MiddleTabPartnerDataContextProvider';
import { NewWorkoutsContext, NewWorkoutsContextProvider } from '../NewWorkoutsContextProvider';

/**
 * Waits one timer turn inside `act`, so promise callbacks already queued run and the state updates
 * they cause are applied before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each workout id becomes a channel entry owned by this partner. `extra` is spread last and so can
 * override any field, as the push test does with `firstName`.
 */
const partner = (id: number, workoutIds: number[], extra: PartnerData = {}): PartnerData => ({
  id,
  firstName: `P${id}`,
  customColorSchema: { primaryColor: 'e4572e' },
  channel: workoutIds.map((w) => ({ id: w, influencerId: id, publishedAt: '2024-01-10T00:00:00Z' })),
  ...extra,
});

/**
 * `followed` gives the order of the list, whose first entry is the tab's partner. `notified` is
 * the partner in the latest subscription, whose new workouts are counted. Tests set the two apart
 * to tell those roles from each other.
 */
const user = (followed: number[], notified: number): UserData => ({
  id: 9,
  customData: {
    followedInfluencers: followed.map((id) => ({ id, firstName: `P${id}` })),
    completedWorkoutIds: [],
  },
  latestSubscription: { influencerId: notified },
});

type Answer = { status: number; text: string } | Promise<{ status: number; text: string }>;
/**
 * Keyed by partner id as text. The values are functions, looked up at each request, so a test can
 * swap an answer between two loads or return a promise it settles later.
 */
let answers: Record<string, () => Answer>;

/**
 * Takes the id from the request path: '/influencers/3' gives '3'. Other URLs give undefined, which
 * the responder below uses to leave them to the general answer.
 */
function partnerIdOf(req: HttpRequest): string | undefined {
  return /\/influencers\/(\w+)/.exec(req.url)?.[1];
}

/**
 * Flattens both contexts into one line, so a single string comparison checks them together. '1 P1
 * Loaded net #e4572e 1 0' reads as id, first name, loading state, source, colour, number of
 * programs and badge count.
 */
function Probe() {
  const tab = useContext(MiddleTabPartnerDataContext);
  const badges = useContext(NewWorkoutsContext);
  return (
    <Text testID="probe">
      {[
        tab.partnerData.id,
        tab.partnerData.firstName,
        LoadingState[tab.partnerDataLoadingState],
        tab.loadedFromCache ? 'cache' : 'net',
        tab.customColor.primaryColorHex,
        tab.partnerProgramsPlusFreeAndFeed.length,
        badges.badgeCount,
      ].join(' ')}
    </Text>
  );
}

const probe = () => String(screen.getByTestId('probe').props.children);

/**
 * Nested as the data flows: the partner provider reads the user, and the badge provider sits
 * inside both.
 */
async function renderWith(userData: UserData) {
  render(
    <UserDataContextProvider>
      <MiddleTabPartnerDataContextProvider>
        <NewWorkoutsContextProvider>
          <Probe />
        </NewWorkoutsContextProvider>
      </MiddleTabPartnerDataContextProvider>
    </UserDataContextProvider>,
  );
  // The held record is set as launch sets it, after the providers first drew.
  act(() => userDataContextRef?.setUserDataAndPersist(() => userData));
  // Setting the user starts a chain of storage reads and requests, so two turns are given for it
  // to settle.
  await flush();
  await flush();
}

// The stores are module-level and shared by the tests, so each test starts by emptying them. The
// general 200 answer is registered first and the partner answer second; for partner requests the
// second one applies. A partner without an entry in `answers` gets a 500, which makes a failed
// fetch the default.
beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryLocalNotifications.reset();
  memoryPushNotifications.setLaunchNotification(null);
  answers = {};
  memoryHttp.respond(() => true, { status: 200, text: '{}' });
  memoryHttp.respond(
    (req) => req.method === 'GET' && partnerIdOf(req) !== undefined,
    (req) => (answers[partnerIdOf(req) ?? ''] ?? (() => ({ status: 500, text: 'down' })))(),
  );
});

const ok = (record: PartnerData) => () => ({ status: 200, text: JSON.stringify(record) });

describe('the Partner tab partner', () => {
  it('shows the followed name at once, then the full record in its colour', async () => {
    // A placeholder until the request is made; the promise below then replaces it with the
    // function that lets the answer through.
    let release: () => void = () => undefined;
    answers['1'] = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, text: JSON.stringify(partner(1, [11])) });
      });
    await renderWith(user([1], 1));
    // With the answer still held back, id and name can come only from the followed list, while
    // colour and program count are the defaults.
    expect(probe()).toBe('1 P1 Loading net #80859c 0 0');
    release();
    await flush();
    expect(probe()).toBe('1 P1 Loaded net #e4572e 1 0');
  });

  // Neither row sets an answer, so both fetches fail with 500. With a copy, the record comes from
  // the device and the source reads 'cache'. Without one the state is Fail, yet the name remains,
  // because it comes from the followed list. The copy has two workouts and the program count is
  // still 1.
  it.each<[string, PartnerData | null, string]>([
    ['with a device copy', partner(1, [11, 12]), '1 P1 Loaded cache #e4572e 1 0'],
    ['without a copy', null, '1 P1 Fail net #80859c 0 0'],
  ])('a failed fetch %s', async (_, copy, shown) => {
    if (copy) await partnerDataPersistor(1).set(copy);
    await renderWith(user([1], 1));
    expect(probe()).toBe(shown);
  });

  it('counts a workout a later fetch brings as new, on the tab and the app icon', async () => {
    // The stored copy has workout 11 and the fetch brings 12 and 11, so 12 alone is new: the badge
    // shows 1 and the stored list is [12].
    await partnerDataPersistor(1).set(partner(1, [11]));
    answers['1'] = ok(partner(1, [12, 11]));
    await renderWith(user([1], 1));
    expect(probe()).toBe('1 P1 Loaded net #e4572e 1 1');
    expect(memoryLocalNotifications.badgeCount()).toBe(1);
    expect(JSON.parse((await keyValueStore.getItem('NEW_WORKOUTS_KEY')) ?? '[]')).toEqual([12]);
    // Completing the workout must take the count back to 0 without another fetch.
    act(() => userDataContextRef?.setWorkoutAsComplete(12));
    await flush();
    expect(probe()).toMatch(/ 0$/);
  });

  it('marks nothing new on the first fetch or for another partner', async () => {
    // Partner 3 gains workout 32 over its copy, but the subscription names partner 1, so no
    // comparison is made. Partner 1 has no copy, so there would be nothing to compare its record
    // with either.
    await partnerDataPersistor(3).set(partner(3, [31]));
    answers['1'] = ok(partner(1, [11]));
    answers['3'] = ok(partner(3, [32, 31]));
    await renderWith(user([3, 1], 1));
    expect(probe()).toBe('3 P3 Loaded net #e4572e 1 0');
    expect(await keyValueStore.getItem('NEW_WORKOUTS_KEY')).toBe('[]');
  });

  it('lets an answer for an earlier partner write nothing', async () => {
    let releaseFirst: () => void = () => undefined;
    // Partner 1's answer is held back while the tab switches to partner 3 and loads it. Released
    // late, it must leave the probe line exactly as it was.
    answers['1'] = () =>
      new Promise((resolve) => {
        releaseFirst = () => resolve({ status: 200, text: JSON.stringify(partner(1, [11])) });
      });
    answers['3'] = ok(partner(3, [31]));
    await renderWith(user([1, 3], 1));
    act(() => userDataContextRef?.setInfluencerAsFirst({ id: 3, firstName: 'P3' }));
    await flush();
    expect(probe()).toBe('3 P3 Loaded net #e4572e 1 0');
    releaseFirst();
    await flush();
    expect(probe()).toBe('3 P3 Loaded net #e4572e 1 0');
  });

  it('moves the notifications partner to the front when a push opened the app', async () => {
    // Set before rendering, because it stands for the notification that launched the app and is
    // looked up during start-up.
    memoryPushNotifications.setLaunchNotification({ data: {} } as never);
    answers['1'] = ok(partner(1, [11]));
    answers['3'] = ok(partner(3, [31]));
    await renderWith(user([3, 1], 1));
    // One more turn, since moving partner 1 to the front changes the tab's partner and starts
    // another load.
    await flush();
    expect(userDataContextRef?.userData.customData?.followedInfluencers?.map((p) => p.id)).toEqual([1, 3]);
    expect(probe()).toBe('1 P1 Loaded net #e4572e 1 0');
  });

  it('reloads the current tab partner when a push arrives, also after a switch', async () => {
    answers['1'] = ok(partner(1, [11]));
    answers['3'] = ok(partner(3, [31]));
    await renderWith(user([1, 3], 1));
    act(() => userDataContextRef?.setInfluencerAsFirst({ id: 3, firstName: 'P3' }));
    await flush();
    // Changed after partner 3 has loaded, so the name 'Priya' can appear only if the push caused a
    // fresh fetch of partner 3, not of partner 1, which was first at the start. Workout 32 is not
    // counted, as the subscription names partner 1.
    answers['3'] = ok(partner(3, [31, 32], { firstName: 'Priya' }));
    act(() => memoryPushNotifications.receive({ data: {} } as never));
    await flush();
    expect(probe()).toBe('3 Priya Loaded net #e4572e 1 0');
  });
});
