// Discover inside the real tab bar and providers: it fills in when the partners arrive, or keeps its
// spinner after a failed load.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setGlobalRemoteConfigContextRef } from '@/core/globalRefs';
import { DiscoverScreen, MainTabBarScreen } from '@/core/navigation/firstContentScreens';
import { pop, popToTop } from '@/core/navigation/navigationHelpers';
import { navigationRef } from '@/core/navigation/navigationRef';
import { screens } from '@/core/navigation/screens';
import { ScreensIndex } from '@/core/navigation/ScreensIndex';
import { defaultRemoteConfig } from '@/core/remoteConfig/defaultRemoteConfig';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { LazyComponent } from '@/ui/lazyComponent';

import { renderPartnersApp } from '../testing/renderPartnersApp';

import { forgetDiscoveryInfluencersData } from './getDiscoveryInfluencersData';
import { navigateToDiscoverAllInfluencers } from './navigateToDiscoverAllInfluencers';

import type { ComponentType } from 'react';

// Replaces the launch effect with a mock, so rendering the app in these tests does not run the
// real one.
jest.mock('@/core/launch/recordDeeplinksAndLaunchAppEffect', () => ({
  recordDeeplinksAndLaunchAppEffect: jest.fn(),
}));

/**
 * Waits one turn of the real setTimeout, so promise callbacks already due can run first, and does
 * so inside act so that the state updates they cause are applied.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matches a path ending in /influencers, with or without a query: '/influencers?page=2' counts,
 * '/influencers/7' does not.
 */
const isList = (req: { url: string }) => /\/influencers(\?|$)/.test(req.url);

// The tab bar and Discover load on demand: fetched up front, they draw at once.
beforeAll(() => Promise.all([MainTabBarScreen.preload(), DiscoverScreen.preload()]));

/** Loads a route's screen up front, so it draws at once. */
const preloadScreen = (component: ComponentType | undefined) => (component as LazyComponent).preload();

beforeEach(() => {
  // The four names stay real because flush waits on setTimeout; with that one faked, its promise
  // would not resolve until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  // Responses, recorded requests and fetched partners live outside the rendered tree. Without
  // these resets a test could see an earlier one's data, and the request counts below would depend
  // on the order of the tests.
  memoryHttp.reset();
  memoryAnalyticsKit.reset();
  forgetDiscoveryInfluencersData();
  // One test below installs its own discovery sections, so the default configuration is put back
  // before each test.
  setGlobalRemoteConfigContextRef({ remoteConfig: defaultRemoteConfig });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DiscoverScreen', () => {
  it('shows the titles and the spinner, then fills in when the partners arrive', async () => {
    // Two partners arrive, and only the second asks to be hidden from Discover, so one response
    // covers both the shown and the hidden case.
    memoryHttp.respond(isList, {
      status: 200,
      text: JSON.stringify({
        influencers: [
          { id: 1, firstName: 'Mara', lastName: 'Lindqvist', keywords: ['Strength'] },
          { id: 2, firstName: 'Jonah', lastName: 'Okafor', customizations: { hideDiscovery: true } },
        ],
      }),
    });
    renderPartnersApp();
    act(() => popToTop('MainTabBar'));
    // Checked before the first flush, so this is the screen as it stands while the partners are
    // still on their way.
    expect(screen.getByText('TOP CREATORS')).toBeTruthy();
    expect(screen.getByTestId('ScreenHeaderLoading')).toBeTruthy();
    // Two turns leave room for the response to arrive and for the updates that follow from it.
    await flush();
    await flush();
    // Partner tiles carry the name; the hidden partner has none (its name still shows on program tiles).
    expect(screen.getAllByLabelText('Mara Lindqvist').length).toBeGreaterThan(0);
    // queryBy returns null when nothing matches, where getBy would throw, so it is the form to use
    // for absence.
    expect(screen.queryByLabelText('Jonah Okafor')).toBeNull();
    expect(screen.queryByTestId('ScreenHeaderLoading')).toBeNull();
    expect(memoryHttp.requests.filter(isList)).toHaveLength(1);
  });

  it('keeps the spinner after a failed load and does not ask again by itself', async () => {
    memoryHttp.respond(isList, { status: 503, text: 'down' });
    renderPartnersApp();
    act(() => popToTop('MainTabBar'));
    await flush();
    await flush();
    expect(screen.getByTestId('ScreenHeaderLoading')).toBeTruthy();
    expect(screen.getByText('TOP CREATORS')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(memoryHttp.requests.filter(isList)).toHaveLength(1);
  });

  it('leaves out a section whose type has no renderer, reports it, and shows the others', async () => {
    // The load succeeds with no partners, so what is missing from the screen comes from the
    // section types and not from a failed request.
    memoryHttp.respond(isList, { status: 200, text: JSON.stringify({ influencers: [] }) });
    memoryCrashReporting.reset();
    // Type 42 has no entry among the renderers and type 5 has one. Putting the unknown type first
    // shows that it does not stop the section after it.
    const discovery = [
      { title: 'FROM THE FUTURE', type: 42, items: [] },
      { title: 'EXPLORE BY TAG', type: 5 },
    ];
    // The configuration has to be in place before the app renders. The cast lets the unknown type
    // past the compiler.
    setGlobalRemoteConfigContextRef({ remoteConfig: { ...defaultRemoteConfig, discovery } as never });
    renderPartnersApp();
    act(() => popToTop('MainTabBar'));
    await flush();
    expect(screen.queryByText('FROM THE FUTURE')).toBeNull();
    expect(screen.getByText('EXPLORE BY TAG')).toBeTruthy();
    // Searches all captures as one string for part of the message that DiscoverySection reports,
    // so the test does not depend on the shape of a capture.
    expect(JSON.stringify(memoryCrashReporting.captures)).toContain('without a renderer');
  });

  it.each([
    ['Discover', 'MainTabBar'],
    ['the Partner tab, Discover never shown', 'MainTabBarWithPartner'],
  ])(
    'from a run started on %s, search opens over the all-partners grid and back returns to it',
    async (_case, start) => {
      // Both screens load on demand, so they are fetched before the app renders; otherwise the
      // test would also wait for their code.
      await preloadScreen(screens.find(({ name }) => name === 'DiscoverAllInfluencersScreen')?.component);
      await preloadScreen(ScreensIndex.SearchScreen);
      // A function, so each check reads the current routes; a list taken once would be out of date
      // after the pop.
      const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
      memoryHttp.respond(isList, { status: 200, text: '{"influencers":[]}' });
      renderPartnersApp();
      act(() => popToTop(start));
      await flush();
      // The grid gets its partner through the parameters, which is why an empty response is enough
      // for this test.
      act(() =>
        navigateToDiscoverAllInfluencers({
          label: 'All Partners',
          discoverInfluencers: [{ id: 1, firstName: 'Mara', lastName: 'Lindqvist', keywords: ['Strength'] }],
        }),
      );
      await screen.findByTestId('all-influencers-screen');
      fireEvent.press(screen.getByLabelText('Search'));
      expect(await screen.findByTestId('search-screen')).toBeTruthy();
      // The full root stack is compared: search lies on the grid, and the grid on the screen the
      // run started from.
      expect(rootRoutes()).toEqual([start, 'DiscoverAllInfluencersScreen', 'SearchScreen']);

      // One pop must take away the search screen alone and leave the grid mounted beneath it.
      act(() => pop());
      expect(rootRoutes()).toEqual([start, 'DiscoverAllInfluencersScreen']);
      expect(screen.getByTestId('all-influencers-screen')).toBeTruthy();
    },
  );

  it('search from Discover opens in the Discover tab, under the tab bar', async () => {
    // At least one partner is needed here: Discover ignores the search press while its list is
    // empty.
    memoryHttp.respond(isList, {
      status: 200,
      text: '{"influencers":[{"id":1,"firstName":"Mara","lastName":"Lindqvist"}]}',
    });
    renderPartnersApp();
    act(() => popToTop('MainTabBar'));
    await flush();
    await flush();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByTestId('search-screen')).toBeTruthy();
    // The root stack still holds only the tab bar although search is showing, so search was opened
    // in a navigator inside it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabBar']);
  });
});
