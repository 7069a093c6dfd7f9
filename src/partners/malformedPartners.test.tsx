// The screens that draw partner records (Discover, the Partner tab, a partner's profile), inside the real
// providers and navigation, given partners of the wrong shape from the backend: none of them throws.
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { setGlobalRemoteConfigContextRef, userDataContextRef } from '@/core/globalRefs';
import {
  DiscoverScreen,
  MainTabBarScreen,
  MainTabBarWithPartnerScreen,
} from '@/core/navigation/firstContentScreens';
import { navigate, popToTop } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';
import { defaultRemoteConfig } from '@/core/remoteConfig/defaultRemoteConfig';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { partner } from '../../scripts/jest/generatedPartners';

import { forgetDiscoveryInfluencersData } from './discover/getDiscoveryInfluencersData';
import { renderPartnersApp } from './testing/renderPartnersApp';

// Replaced by an empty function so that launch work does not run beside the test's own navigation.
jest.mock('@/core/launch/recordDeeplinksAndLaunchAppEffect', () => ({
  recordDeeplinksAndLaunchAppEffect: jest.fn(),
}));
// Resolves at once with empty details, so drawing a video needs no outside lookup.
jest.mock('@/media/youtubeSources', () => ({
  getBasicYoutubeVideoInfoCached: () => Promise.resolve({ title: '', videoLength: 0, thumb: '' }),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const workouts = [{ id: 11, name: 'Base 1' }];
/**
 * Each entry pairs a test name with a record. The `as never` casts let through values that the
 * types forbid, since those are the shapes under test.
 */
const slips: Array<[string, PartnerData]> = [
  ['a colour with a doubled "#"', { customColorSchema: { primaryColor: '##e4572e' }, channel: workouts }],
  [
    'program colours that are none',
    {
      customColorSchema: { primaryColor: 'e4572' },
      programs: [
        { id: 5, name: 'Base', color: '#ff', workouts },
        { id: 6, name: 'Run', color: 'orange', workouts },
      ],
      channel: workouts,
    },
  ],
  [
    'counts, dates and addresses of the wrong kind',
    {
      programs: [{ id: 5, name: 7, duration: [Number.NaN, 'weeks'], expiresAt: 'soon', workouts }] as never,
      channel: [{ id: 12, name: null, publishedAt: 'yesterday', duration: 'long' }] as never,
      stories: [{ id: 1, expiresAt: 'tomorrow' }, null] as never,
      mediaAvatar: { cdn01: 4, image: {} } as never,
      mediaCover: { cdn01: [], image: 'c.png' } as never,
      insights: [null, 5, '{"type":2,"url":7}'] as never,
      customizations: { feedLimit: 'ten', feedFirst: 'yes' } as never,
    },
  ],
];
/**
 * The fixed seed yields the same 12 records on each run while the generator stays unchanged, so a
 * failing 'generated partner 5' can be run again with the same data.
 */
const generated = fc
  .sample(partner, { numRuns: 12, seed: 22 })
  .map((record, index): [string, PartnerData] => [`generated partner ${index + 1}`, record as PartnerData]);

/** The record as the backend answers it, under the followed id and name so that it counts as loaded. */
const asPartnerOne = (record: PartnerData): PartnerData => ({
  ...(typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {}),
  id: 1,
  firstName: 'Mara',
});

// Loads the lazy screens up front, so the short flushes in the tests need not wait for their
// imports.
beforeAll(() =>
  Promise.all([MainTabBarScreen.preload(), MainTabBarWithPartnerScreen.preload(), DiscoverScreen.preload()]),
);

// Without forgetting the Discover data, a later case could draw the partners of an earlier one and
// miss its own record.
beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  forgetDiscoveryInfluencersData();
  setGlobalRemoteConfigContextRef({ remoteConfig: defaultRemoteConfig });
});

test.each([...slips, ...generated])(
  '%s draws on Discover, the Partner tab and its profile',
  async (_, record) => {
    // The changed copy has id 1 and matches the followed partner. A record that is not a plain
    // object is reduced to that id and name.
    const one = asPartnerOne(record);
    // Gives a successful empty object to any request, so screens that ask for more than partners
    // still get a reply.
    memoryHttp.respond(() => true, { status: 200, text: '{}' });
    // The list holds the record twice, once untouched and once as partner 1, so Discover also
    // meets ids and names of the wrong shape. The pattern wants '?' or the end after
    // 'influencers', so '/influencers/1' does not match it. Serialising turns NaN into null, and
    // the duration [NaN, 'weeks'] arrives as [null, 'weeks'].
    memoryHttp.respond((req) => /\/influencers(\?|$)/.test(req.url), {
      status: 200,
      text: JSON.stringify({ influencers: [record, one] }),
    });
    memoryHttp.respond((req) => /\/influencers\/1(\?|$)/.test(req.url), {
      status: 200,
      text: JSON.stringify(one),
    });
    renderPartnersApp();
    // Goes through the global reference, hence after rendering: with the reference unset, the
    // optional call would be skipped silently and no partner would be followed.
    act(() =>
      userDataContextRef?.setUserDataAndPersist(() => ({
        id: 9,
        customData: { followedInfluencers: [{ id: 1, firstName: 'Mara' }] },
      })),
    );

    act(() => popToTop('MainTabBar'));
    // Two turns, because an answer handled in the first can start further asynchronous work that
    // settles in the second.
    await flush();
    await flush();
    expect(screen.getByText('TOP CREATORS')).toBeTruthy();

    act(() => popToTop('MainTabBarWithPartner'));
    await flush();
    await flush();
    // Anchored at the start alone, so text that goes on after the name matches too, and more than
    // one match is fine.
    expect(screen.getAllByText(/^Mara/).length).toBeGreaterThan(0);

    act(() => navigate('PartnerProfileScreen', { partnerId: 1 }));
    // The profile screen is lazy and not among those preloaded above, so this query retries until
    // the pager appears, where a `getBy` query would need it at once.
    expect(await screen.findByTestId('partner-profile-pager')).toBeTruthy();
  },
);
