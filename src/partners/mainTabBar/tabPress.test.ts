/*
 * Exercises what a main tab press sets off, using the real remembered tab and real context values,
 * with the overlay, switcher, scroll and analytics calls replaced by mocks. Each case sets the
 * module-level state, presses one or more tabs and then looks at which mock was called. A press
 * here means reacting first and remembering afterwards, as in the tab bar, so the outcome depends
 * on the tab remembered before it. The badge text is checked here as well.
 */
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { setGlobalUserDataContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { createUserDataStore } from '@/core/userData/userDataStore';

import { scrollDiscoverToTop } from '../discover/scrollDiscoverToTop';
import { renderFollowMultiplePartnersSwitcherInCustomBlurOverlay } from '../follow/renderFollowMultiplePartnersSwitcherInCustomBlurOverlay';
import { getCurrentMainTab, MainTab, setCurrentMainTab, setCurrentTabToDiscover } from '../mainTab';
import {
  NewWorkoutsContextInitialValue,
  setTopLevelNewWorkoutsContext,
} from '../newWorkouts/newWorkoutsContext';
import { NewWorkoutsMenu } from '../newWorkouts/NewWorkoutsMenu';

import { badgeText } from './MainTabIcon';
import { onMainTabPress, rememberMainTab } from './tabPress';

// babel-jest lifts these mock calls above the imports, so the press handler already receives the
// mocks when it loads.
jest.mock('@/core/navigation/blurOverlay', () => ({ renderComponentInBlurOverlay: jest.fn() }));
// The factory replaces the whole module, so an export left out here would be undefined for code
// that imports it.
jest.mock('@/core/analytics/analytics', () => ({
  recordAnalyticsEvent: jest.fn(),
  setCleverTapUserData: jest.fn(),
}));
jest.mock('../discover/scrollDiscoverToTop', () => ({ scrollDiscoverToTop: jest.fn() }));
jest.mock('../follow/renderFollowMultiplePartnersSwitcherInCustomBlurOverlay', () => ({
  renderFollowMultiplePartnersSwitcherInCustomBlurOverlay: jest.fn(),
}));

/**
 * Keeps the tab bar's order. The other way round, the remembered tab would equal the pressed one
 * and a first press would pass for a repeat.
 */
function press(tab: MainTab) {
  onMainTabPress(tab);
  rememberMainTab(tab);
}

/**
 * Publishes a store value with partners numbered from 1 through the global reference, which is
 * where the press handler looks for the followed list.
 */
function following(count: number) {
  const followedInfluencers = Array.from({ length: count }, (_, i) => ({ id: i + 1, firstName: `P${i}` }));
  setGlobalUserDataContextRef(createUserDataStore({ customData: { followedInfluencers } }).getValue());
}

// The remembered tab, the workouts context and the user data reference live in modules and outlast
// a test, so each is set again here.
beforeEach(() => {
  jest.clearAllMocks();
  setCurrentMainTab(MainTab.Partner);
  setTopLevelNewWorkoutsContext({ ...NewWorkoutsContextInitialValue });
  following(1);
});

describe('tab presses', () => {
  it('starts on Partner: the first press opens the sheet when workouts are new', () => {
    setTopLevelNewWorkoutsContext({ ...NewWorkoutsContextInitialValue, badgeCount: 2 });
    // Partner is already the remembered tab, so even this first press counts as a repeat.
    press(MainTab.Partner);
    expect(renderComponentInBlurOverlay).toHaveBeenCalledWith(NewWorkoutsMenu, false, {}, true);
  });

  // With a single followed partner there is nothing to switch to, so the press opens nothing.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('without new workouts, following %p partners, opens the switcher: %p', (count, opens) => {
    following(count);
    press(MainTab.Partner);
    expect(renderComponentInBlurOverlay).not.toHaveBeenCalled();
    expect(jest.mocked(renderFollowMultiplePartnersSwitcherInCustomBlurOverlay).mock.calls.length > 0).toBe(
      opens,
    );
  });

  it('after launch chose Discover, a first Discover press scrolls to the top and a Partner press only selects', () => {
    setCurrentTabToDiscover();
    setTopLevelNewWorkoutsContext({ ...NewWorkoutsContextInitialValue, badgeCount: 1 });
    press(MainTab.Discover);
    expect(scrollDiscoverToTop).toHaveBeenCalledTimes(1);
    // The last press left Discover remembered, so this one comes from another tab and opens no
    // sheet, although the badge count is 1.
    press(MainTab.Partner);
    expect(renderComponentInBlurOverlay).not.toHaveBeenCalled();
    expect(getCurrentMainTab()).toBe(MainTab.Partner);
  });

  it('records the settings view on a Profile press', () => {
    press(MainTab.Profile);
    press(MainTab.Profile);
    // Two presses give two events: the Profile press does not depend on the remembered tab.
    expect(jest.mocked(recordAnalyticsEvent).mock.calls).toEqual([['settings-viewed'], ['settings-viewed']]);
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [-1, null],
    ['x', null],
    [Number.NaN, null],
    [3, '3'],
    ['2', '2'],
  ])('badge for %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
