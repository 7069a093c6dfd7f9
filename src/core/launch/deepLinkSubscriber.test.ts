/*
 * Follows deep links from the in-memory platform through the subscriber to what they cause: the
 * recorded list, the stored partner, analytics events, navigation and backend requests. Each test
 * opens links, waits with `flush` for the asynchronous work and then reads those places. Signing
 * in alone is not enough for a link to be acted on; `navigateLoggedToMainTabBarView` must also
 * have supplied the user record. The order of these steps is what separates the tests.
 */
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { memoryHttp } from '@/platform/http/memory';

import { baseVelquistApiHelper } from '../api/BackendApi';
import { allLogs } from '../debugLogger';
import { userDataContextRef } from '../globalRefs';
import { navigate, popToTop } from '../navigation/navigationHelpers';
import { sourceInfluencerPersistor } from '../persistence/persistors';

import { subscribeToDeepLinks } from './deepLinkSubscriber';
import { bodyOf, flush, json, requestLines, requestsTo, resetLaunchState } from './launchTestSetup';
import { navigateLoggedToMainTabBarView } from './navigateLoggedToMainTabBarView';
import { recordedDeeplinks } from './recordedDeeplinks';

import type { UserData } from '../records';

// Jest lifts this call above the imports, so the modules under test receive the mocked functions
// too.
jest.mock('../navigation/navigationHelpers', () => ({ navigate: jest.fn(), popToTop: jest.fn() }));

/**
 * A link as it arrives after a click. `fields` is spread last, so a test can replace the defaults,
 * and the encoded e-mail address lets tests see that harmless parameters survive.
 */
const clicked = (fields: Record<string, unknown>): Record<string, unknown> => ({
  '+clicked_branch_link': true,
  '~channel': 'instagram',
  '~referring_link': 'https://velquist.link/p?email=sam%40mail.example',
  ...fields,
});

/**
 * Already follows partner 1, so a link for partner 2 takes the path of a user who follows someone.
 */
const followsOne: UserData = {
  id: 11,
  email: 'sam@mail.example',
  customData: { followedInfluencers: [{ id: 1, firstName: 'Mara' }] },
  latestSubscription: { influencerId: 1, subscribedAt: '2024-01-01T00:00:00.000Z' },
};

/**
 * Undefined rather than an empty list when no user record or no followed list is held.
 */
const followedIds = () => userDataContextRef?.userData.customData?.followedInfluencers?.map(({ id }) => id);

beforeEach(() => {
  jest.clearAllMocks();
  resetLaunchState();
  memoryHttp.respond({ method: 'POST', urlIncludes: '/source-create' }, json({ id: 3 }));
  memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, json({}));
  memoryHttp.respond({ method: 'POST', urlIncludes: '/subscribe' }, json({}));
  memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(followsOne));
  memoryHttp.respond({ method: 'GET', urlIncludes: '/influencers/2' }, json({ id: 2, firstName: 'Jonah' }));
  // Comes after the reset and the prepared answers, so the subscription belongs to this test's
  // clean state.
  subscribeToDeepLinks();
});

/**
 * Sets the token only. The user record stays absent, which the waiting test below relies on.
 */
function signIn(): void {
  baseVelquistApiHelper.setToken('user-token');
  baseVelquistApiHelper.tokenAuthenticated = true;
}

describe('deep-link subscriber', () => {
  it('records every link, a failed one as an empty record, and keeps the clicked partner', async () => {
    const link = clicked({ influencerId: '2', '+rn_cached_initial_event': false });
    memoryDeepLinks.open(link, { uri: 'https://velquist.link/p?code=1234' });
    // A failed link carries no parameters; it is still recorded, as `{}`, so the count in the log
    // reaches 3.
    memoryDeepLinks.open(null, { error: 'Link expired' });
    memoryDeepLinks.open({
      '+non_branch_link': 'http://localhost/?code=1234',
      '+clicked_branch_link': false,
    });
    await flush();

    expect(recordedDeeplinks).toEqual([link, {}, expect.objectContaining({ '+clicked_branch_link': false })]);
    // The link held the text '2'; the stored partner is the number 2.
    await expect(sourceInfluencerPersistor.get()).resolves.toBe(2);
    // Three links but one event: neither the failed link nor the one that was not clicked is sent.
    // The boolean goes out as the text 'false'.
    expect(memoryAnalyticsKit.events).toEqual([
      {
        name: 'deep-link-clicked',
        properties: expect.objectContaining({ influencerId: '2', '+rn_cached_initial_event': 'false' }),
      },
    ]);
    // The caller's record keeps its own values after being sent.
    expect(link['+rn_cached_initial_event']).toBe(false);
    // Not signed in: no routing and no source record.
    expect(navigate).not.toHaveBeenCalled();
    expect(requestLines()).toEqual([]);
    const log = allLogs.join('\n');
    expect(log).toContain('code=***');
    // Both addresses opened above contain 1234 as their code, so this covers the `uri` as well as
    // the link's own field.
    expect(log).not.toContain('1234');
    expect(log).toContain('recorded deep links: 3');
  });

  it("waits for the user record before acting, then opens the partner's profile of a user who follows one", async () => {
    signIn();
    memoryDeepLinks.open(clicked({ influencerId: 2 }));
    await flush();

    // The record is not held yet: nothing happens, above all no follow on the empty record.
    expect(navigate).not.toHaveBeenCalled();
    expect(popToTop).not.toHaveBeenCalled();
    expect(requestLines()).toEqual([]);

    // Supplies the record the link was waiting for; no second link is opened, so what follows
    // comes from the first one.
    await navigateLoggedToMainTabBarView({}, followsOne);
    await flush();

    expect(navigate).toHaveBeenCalledWith('PartnerProfileScreen', { partnerId: 2, programId: undefined });
    // Partner 2 is shown but not followed: the list stays at 1 and the partner's record is not
    // fetched.
    expect(followedIds()).toEqual([1]);
    expect(requestLines()).not.toContain('GET /influencers/2');
    expect(requestsTo('POST', '/source-create').map(bodyOf)).toEqual([
      {
        context: 'Creator deep link',
        sourceUrl: 'https://velquist.link/p?email=sam%40mail.example',
        sourceChannel: 'instagram',
        sourceInfluencerId: 2,
      },
    ]);
  });

  it('passes a crafted link on to analytics and the source record without its credentials', async () => {
    signIn();
    // Here the record is held before the link opens, the reverse of the test above.
    await navigateLoggedToMainTabBarView({}, followsOne);
    await flush();
    // Drops events from the sign-in, so the first event below is the link's.
    memoryAnalyticsKit.reset();
    memoryDeepLinks.open(
      clicked({
        influencerId: 2,
        code: '5511',
        installationToken: 'inst-9',
        'x-api-key': 'k-1',
        '+url': 'https://velquist.link/p?code=5511&influencerId=2',
        '~referring_link':
          'https://velquist.link/p?token=t-7&email=sam%40mail.example&next=%2Fapp%3Fcode%3D5511#access_token=a-3',
      }),
    );
    await flush();

    const [event] = memoryAnalyticsKit.events;
    expect(event.name).toBe('deep-link-clicked');
    for (const field of ['code', 'installationToken', 'x-api-key'])
      expect(event.properties).not.toHaveProperty(field);
    // Credentials are cut out of addresses too, and the rest stays. `+url` loses `code=5511` but
    // keeps the partner; the referring link loses its token, its fragment and the code nested
    // inside the encoded `next` value.
    expect(event.properties).toMatchObject({
      influencerId: '2',
      '~channel': 'instagram',
      '+url': 'https://velquist.link/p?influencerId=2',
      '~referring_link': 'https://velquist.link/p?email=sam%40mail.example&next=%2Fapp',
    });
    expect(requestsTo('POST', '/source-create').map(bodyOf)).toEqual([
      expect.objectContaining({ sourceUrl: 'https://velquist.link/p?email=sam%40mail.example&next=%2Fapp' }),
    ]);
    // A last sweep over everything sent, so a credential that slipped into a field not named above
    // would still fail the test.
    const sent = JSON.stringify([memoryAnalyticsKit.events, memoryHttp.requests.map((r) => r.body)]);
    expect(sent).not.toMatch(/5511|inst-9|k-1|t-7|a-3/);
  });

  it('runs the follow step for a signed-in user who follows nobody', async () => {
    signIn();
    // Has no `customData` at all, so there is no followed list to begin with.
    const fran: UserData = { id: 12, email: 'fran@mail.example' };
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(fran));
    await navigateLoggedToMainTabBarView({}, fran);
    await flush();
    // Entering the main view may itself call `popToTop`; clearing it ties the assertion below to
    // the link.
    jest.mocked(popToTop).mockClear();

    memoryDeepLinks.open(clicked({ influencerId: '2' }));
    await flush();

    expect(followedIds()).toEqual([2]);
    expect(popToTop).toHaveBeenCalledWith('MainTabBarWithPartner');
    // Following the partner and recording the source both happen, and the source is recorded once.
    expect(requestsTo('POST', '/source-create')).toHaveLength(1);
  });

  it.each([['abc'], [2.5], ['../user']])(
    'a signed-in link whose partner id is %j is not acted on',
    async (influencerId) => {
      signIn();
      await navigateLoggedToMainTabBarView({}, followsOne);
      await flush();
      jest.mocked(popToTop).mockClear();
      // Emptied after the sign-in, so any request found later was caused by the link.
      memoryHttp.requests.length = 0;

      memoryDeepLinks.open(clicked({ influencerId }));
      await flush();

      expect(navigate).not.toHaveBeenCalled();
      expect(popToTop).not.toHaveBeenCalled();
      expect(requestLines()).toEqual([]);
      // The refused id is not stored as the source partner either.
      await expect(sourceInfluencerPersistor.get()).resolves.toBeNull();
    },
  );
});
