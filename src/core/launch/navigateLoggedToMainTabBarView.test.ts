import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { secureStore } from '@/platform/secureStore';

import { baseVelquistApiHelper } from '../api/BackendApi';
import { AppConfig } from '../AppConfig';
import { defaultUserDataContextValue } from '../contexts';
import { setGlobalUserDataContextRef, userDataContextRef } from '../globalRefs';
import { navigate, popToTop } from '../navigation/navigationHelpers';
import { lastBuildNumberPersistor, userDataPersistor } from '../persistence/persistors';
import { TOKEN_ACCOUNT, TOKEN_SERVICE } from '../persistence/storageKeys';

import {
  bodyOf,
  flush,
  json,
  reportTexts,
  requestLines,
  requestsTo,
  resetLaunchState,
} from './launchTestSetup';
import { FATAL_ACCOUNT_ISSUES, navigateLoggedToMainTabBarView } from './navigateLoggedToMainTabBarView';

import type { UserData } from '../records';

jest.mock('../navigation/navigationHelpers', () => ({ navigate: jest.fn(), popToTop: jest.fn() }));

const partner = (id: number) => ({
  id,
  firstName: `Partner ${id}`,
  lastName: 'L',
  mediaAvatar: { image: 'a.png' },
});

const followsTwo: UserData = {
  id: 11,
  name: 'Sam',
  email: 'sam@mail.example',
  customData: {
    followedInfluencers: [
      { id: 1, firstName: 'Mara' },
      { id: 3, firstName: 'Priya' },
    ],
  },
};
const followsNobody: UserData = {
  id: 12,
  email: 'fran@mail.example',
  customData: { followedInfluencers: [] },
};
/**
 * Keeps the empty follow list of followsNobody and adds only a subscription, so the subscription
 * is the one thing that can change the route.
 */
const notifiedOf5: UserData = {
  ...followsNobody,
  latestSubscription: { influencerId: 5, subscribedAt: '2024-01-01T00:00:00.000Z' },
};

/**
 * A function, because the holder has to be read after the launch has replaced its record; a value
 * taken here would be the one from load time.
 */
const followedIds = () => userDataContextRef?.userData.customData?.followedInfluencers?.map(({ id }) => id);

beforeEach(() => {
  // The tests compare whole call lists, so a popToTop call left from an earlier case would fail
  // the next one.
  jest.clearAllMocks();
  resetLaunchState();
  // Set after the reset, so that nothing the reset clears can undo the signed-in state.
  baseVelquistApiHelper.setToken('user-token');
  baseVelquistApiHelper.tokenAuthenticated = true;
  memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, json({}));
  memoryHttp.respond({ method: 'POST', urlIncludes: '/subscribe' }, json({}));
  // These are the partners the follow cases load. Partner 42 is only opened through navigate, and
  // partner 9 gets its 404 in the test that needs it.
  for (const id of [1, 4, 5])
    memoryHttp.respond({ method: 'GET', urlIncludes: `/influencers/${id}` }, json(partner(id)));
});

describe('routing of the signed-in launch', () => {
  // After the name, each row holds the record, the link, the expected popToTop calls, the expected
  // navigate calls and the ids followed at the end. A user with follows keeps them: link '42'
  // becomes the number 42 and only opens a profile, leaving [1, 3]. A user without follows gets
  // the link's partner first, so link 4 beats subscription 5 and gives [4]. 'x1' yields no partner
  // id, and with no subscription either the launch falls through to Discover.
  it.each([
    ['follows partners, no link', followsTwo, {}, [['MainTabBarWithPartner']], [], [1, 3]],
    [
      'follows partners, a link (text id)',
      followsTwo,
      { influencerId: '42' },
      [['MainTabBarWithPartner']],
      [['PartnerProfileScreen', { partnerId: 42, programId: undefined }]],
      [1, 3],
    ],
    ['follows nobody, no subscription, no link', followsNobody, {}, [['MainTabBar']], [], []],
    ['follows nobody, a link', followsNobody, { influencerId: 4 }, [['MainTabBarWithPartner']], [], [4]],
    ['follows nobody, a subscription', notifiedOf5, {}, [['MainTabBarWithPartner']], [], [5]],
    [
      'follows nobody, a subscription and a link',
      notifiedOf5,
      { influencerId: 4 },
      [['MainTabBarWithPartner']],
      [],
      [4],
    ],
    [
      'follows nobody, a link id that is no partner id',
      followsNobody,
      { influencerId: 'x1' },
      [['MainTabBar']],
      [],
      [],
    ],
  ])('%s', async (_case, record, link, stackResets, navigations, followed) => {
    // The background refresh gets this same record, without any new follow. The expected [4] or
    // [5] therefore also shows that the refresh does not wipe out the partner just followed.
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(record));
    await navigateLoggedToMainTabBarView(link, record);
    await flush();

    // Comparing the full list also catches a second stack reset, which a check for one matching
    // call would let through.
    expect(jest.mocked(popToTop).mock.calls).toEqual(stackResets);
    expect(jest.mocked(navigate).mock.calls).toEqual(navigations);
    expect(followedIds()).toEqual(followed);
    expect(memoryAlerts.alerts).toEqual([]);
  });

  // The second row replaces the whole latestSubscription, so partner 1 takes the place of partner
  // 5 and both rows end in the same follow.
  it.each([
    ['a link, the first follow ever', followsNobody, { influencerId: 1 }],
    ['the notifications partner', { ...notifiedOf5, latestSubscription: { influencerId: 1 } }, {}],
  ])(
    "following %s resets the stack once and offers the partner's app icon once",
    async (_case, record, link) => {
      memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(record));
      await navigateLoggedToMainTabBarView(link, record);
      await flush();

      expect(jest.mocked(popToTop).mock.calls).toEqual([['MainTabBarWithPartner']]);
      expect(memoryAnalyticsKit.events.filter(({ name }) => name === 'appIconAlert')).toHaveLength(1);
      expect(followedIds()).toEqual([1]);
    },
  );

  it('a followed partner reaches the backend with the first follow of the record', async () => {
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(followsNobody));
    await navigateLoggedToMainTabBarView({ influencerId: 4 }, followsNobody);
    await flush();

    // Order and additional requests are left open here; only the presence of these four matters.
    expect(requestLines()).toEqual(
      expect.arrayContaining(['GET /influencers/4', 'POST /subscribe', 'POST /user', 'GET /user']),
    );
    // More than one POST /user may go out, and a body without follows maps to undefined, so it is
    // enough that one of them carries partner 4 as its first follow.
    const postedFollows = requestsTo('POST', '/user').map(
      (request) => (bodyOf(request)?.customData as UserData['customData'])?.followedInfluencers?.[0]?.id,
    );
    expect(postedFollows).toContain(4);
  });
});

describe('the user record', () => {
  it('uses the stored record when it has an e-mail, and tells crash reporting and analytics who the user is', async () => {
    // The launch below gets no record argument, which makes it read this stored one. Its e-mail
    // address is what spares the fetch before routing.
    await userDataPersistor.set(followsTwo);
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(followsTwo));

    await navigateLoggedToMainTabBarView();
    await flush();

    expect(userDataContextRef?.userData).toMatchObject({ id: 11, name: 'Sam' });
    // Crash reporting gets the id as text and masked personal fields: 'Sam' becomes '***', and of
    // the address only the first letter and the domain stay.
    expect(memoryCrashReporting.state.user).toEqual({
      id: '11',
      username: '***',
      email: 's***@mail.example',
    });
    // Analytics, unlike crash reporting, is given the numeric id and the full address.
    expect(memoryAnalyticsKit.logins).toEqual([
      expect.objectContaining({ id: 11, Email: 'sam@mail.example' }),
    ]);
    // Only the background refresh asks for the record.
    expect(requestsTo('GET', '/user')).toHaveLength(1);
  });

  it('fetches the record when the stored one has no e-mail', async () => {
    await userDataPersistor.set({ id: 11 });
    let answered = 0;
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, () => {
      answered += 1;
      return json(followsTwo);
    });

    await navigateLoggedToMainTabBarView();
    await flush();

    // One answer goes to the load before routing, the other to the background refresh. The partner
    // tab below follows from the fetched record, as the stored one has no follows.
    expect(answered).toBe(2);
    expect(popToTop).toHaveBeenCalledWith('MainTabBarWithPartner');
  });

  it('goes on with the stored record when the fetch fails', async () => {
    await userDataPersistor.set({ id: 11, name: 'Stored only' });
    // The load before routing and the background refresh both meet this 500. The stored record
    // names no followed partner, hence the plain MainTabBar.
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, { status: 500, text: 'down' });

    await navigateLoggedToMainTabBarView();
    await flush();

    expect(userDataContextRef?.userData).toMatchObject({ name: 'Stored only' });
    expect(popToTop).toHaveBeenCalledWith('MainTabBar');
    // The client reports the refused request ("ServerCrash", named after the request).
    expect(memoryCrashReporting.captures.map(({ value }) => (value as Error).name)).toContain('ServerCrash');
  });
});

describe('failures', () => {
  it('a failure before routing alerts, reports, and still opens the main tabs on Discover', async () => {
    setGlobalUserDataContextRef({
      ...defaultUserDataContextValue,
      // Throws before the route is chosen, so the launch's catch block has to open the main tabs
      // itself.
      setUserDataAndPersist: () => {
        throw new Error('holder broken');
      },
    });

    // The promise must resolve even now, since callers rely on the launch never rejecting.
    await expect(navigateLoggedToMainTabBarView({}, followsTwo)).resolves.toBeUndefined();

    expect(memoryAlerts.alerts.map(({ title }) => title)).toEqual([FATAL_ACCOUNT_ISSUES]);
    // The fixed 'LaunchError' marker comes first, then the actual cause.
    expect(reportTexts()).toEqual(['LaunchError', 'holder broken']);
    expect(jest.mocked(popToTop).mock.calls).toEqual([['MainTabBar']]);
  });

  it('a failed follow step opens the main tabs on Discover instead of leaving the cover up', async () => {
    // Here the route was already chosen, so the follow step itself falls back to Discover. That is
    // why no fatal alert is expected, unlike in the test above.
    memoryHttp.respond({ method: 'GET', urlIncludes: '/influencers/9' }, { status: 404, text: 'Not found' });
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(followsNobody));

    await navigateLoggedToMainTabBarView({ influencerId: 9 }, followsNobody);
    await flush();

    expect(jest.mocked(popToTop).mock.calls).toEqual([['MainTabBar']]);
    expect(followedIds()).toEqual([]);
    // The request line 'GET /influencers/9' with the status 404 directly behind it. A single entry
    // means the launch does not report the refused request a second time.
    expect(reportTexts()).toEqual(['GET /influencers/9404']);
    expect(memoryAlerts.alerts).toEqual([]);
  });
});

describe('build-number check', () => {
  // A number, so that the rows can form the builds just below and just above it; the persisted
  // value is text.
  const running = Number(AppConfig.BUILD_NUMBER);

  it.each([
    ['lower than', String(running - 1), 1],
    ['equal to', String(running), 0],
    ['higher than', String(running + 1), 0],
  ])(
    'a stored build number %s the running one (%s): %i device update(s) after the routing',
    async (_case, stored, updates) => {
      await lastBuildNumberPersistor.set(stored);
      await secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, 'user-token');
      memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(followsTwo));
      memoryHttp.respond({ method: 'POST', urlIncludes: '/install' }, json({}));

      await navigateLoggedToMainTabBarView({}, followsTwo);
      await flush();

      const deviceUpdates = requestsTo('POST', '/install');
      expect(deviceUpdates).toHaveLength(updates);
      // Only the row with the lower build sends an update, so the other two have no body to look
      // at.
      if (updates) {
        expect(bodyOf(deviceUpdates[0])).toMatchObject({
          installationToken: 'user-token',
          appBuild: AppConfig.BUILD_NUMBER,
        });
        // toMatchObject accepts additional keys, so the absence of deviceToken needs its own
        // check.
        expect(bodyOf(deviceUpdates[0])).not.toHaveProperty('deviceToken');
      }
      expect(popToTop).toHaveBeenCalled();
      // The running build is stored in all three cases, so a stored running + 1 is also set back
      // to the running number.
      await expect(lastBuildNumberPersistor.get()).resolves.toBe(AppConfig.BUILD_NUMBER);
    },
  );
});
