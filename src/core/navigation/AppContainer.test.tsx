/*
 * Renders the real container and drives it through the navigation helpers, checking the stack
 * after the moves. Both sides meet in the shared navigationRef: the container is given it, the
 * helpers act without being handed a container, and the assertions read routes and parameters from
 * it. The launch effect is a mock that does nothing, so the stack rests on LaunchScreen until a
 * test moves it, usually by making MainTabBar the only route.
 */
import { act, render, screen } from '@testing-library/react-native';

import { backHandler } from '@/platform/backHandler';
import { memoryBackHandler } from '@/platform/backHandler/memory';

import { recordDeeplinksAndLaunchAppEffect } from '../launch/recordDeeplinksAndLaunchAppEffect';

import { AppContainer } from './AppContainer';
import { getCurrentNavigationRoute, navigate, pop, popToTop, pushScreen, replace } from './navigationHelpers';
import { navigationRef } from './navigationRef';
import { screens } from './screens';

// Screens loaded on demand draw the placeholder here: the route table is under test, not the screens.
// The in-app web page stays on demand, to show how such a route loads.
jest.mock('./lazyScreen', () => ({
  // The factory fetches the real modules inside itself, because Jest lifts jest.mock above the
  // imports and the factory cannot rely on them. The export name decides which version a route
  // gets.
  lazyScreen: (load: () => Promise<Record<string, unknown>>, exportName: string) =>
    exportName === 'VelquistWebViewScreen'
      ? jest.requireActual('./lazyScreen').lazyScreen(load, exportName)
      : jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../launch/recordDeeplinksAndLaunchAppEffect', () => ({
  recordDeeplinksAndLaunchAppEffect: jest.fn(),
}));

/**
 * Written out separately from the route table, so adding, removing or renaming a route has to be
 * done in both places.
 */
const ROUTE_NAMES = [
  'LaunchScreen',
  'SignInScreen',
  'ProfileEdition',
  'VelquistWebViewScreen',
  'SettingsScreen',
  'DownloadsManagerScreen',
  'CastToBrowserScanQRScreen',
  'MainTabBar',
  'MainTabBarWithPartner',
  'PartnerProfileScreen',
  'MessagePartnerScreen',
  'MessagePartnerDone',
  'ThankYouForYourMessage',
  'ProgramInfoScreen',
  'PartnerPushNotificationsStory',
  'DiscoverAllInfluencersScreen',
  'SearchScreen',
  'PartnerLiveStreamScreen',
  'WorkoutIntroScreen',
  'WorkoutScreen',
  'WorkoutIntroVideoScreen',
  'VideoScreen',
  'YoutubeVideoScreen',
  'WorkoutRunningExcerciseScreen',
  'WorkoutTreadmillExcerciseScreen',
  'WorkoutVideoPlayer',
  'WorkoutFeedbackScreen',
  'ShareToIgScreen',
  'ProgressScreen',
  'ProgressBeforeAndAfterScreen',
  'ProgressBeforeAndAfterImagePickerScreen',
];

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * act applies the state updates and effects of a move before the next assertion reads the stack.
 */
const run = (move: () => void) => act(move);

describe('route table', () => {
  it('holds every route once', () => {
    const names = screens.map((entry) => entry.name);
    // Both lists are sorted as copies, so the order of the table does not matter and neither
    // original is rearranged.
    expect([...names].sort()).toEqual([...ROUTE_NAMES].sort());
    // A name doubled in both lists would pass the comparison above, but the set would then be
    // smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('root stack', () => {
  beforeEach(() => {
    render(<AppContainer navigationRef={navigationRef} />);
  });

  it('starts on the launch route, which starts the launch', () => {
    expect(screen.getByTestId('LaunchScreen')).toBeTruthy();
    expect(stackNames()).toEqual(['LaunchScreen']);
    expect(getCurrentNavigationRoute()).toBe('LaunchScreen');
    // No test above renders the container, so no earlier call is counted.
    expect(recordDeeplinksAndLaunchAppEffect).toHaveBeenCalledTimes(1);
  });

  it('navigate returns to a route below the top instead of stacking a copy; pushScreen stacks one', () => {
    run(() => popToTop('MainTabBar'));
    run(() => navigate('SettingsScreen'));
    run(() => navigate('WorkoutScreen'));
    expect(stackNames()).toEqual(['MainTabBar', 'SettingsScreen', 'WorkoutScreen']);

    // SettingsScreen lies under WorkoutScreen, so navigate drops the upper screen and gives the
    // existing route the new parameters.
    run(() => navigate('SettingsScreen', { tab: 2 }));
    expect(stackNames()).toEqual(['MainTabBar', 'SettingsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 2 });

    run(() => pushScreen('SettingsScreen'));
    expect(stackNames()).toEqual(['MainTabBar', 'SettingsScreen', 'SettingsScreen']);
    // The lower copy is still mounted but hidden behind the upper one, and the query skips hidden
    // elements unless told otherwise.
    expect(screen.getAllByTestId('placeholder-SettingsScreen', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('replace swaps the top screen, pop removes it, popToTop leaves exactly one route', () => {
    run(() => popToTop('MainTabBar'));
    run(() => pushScreen('SettingsScreen'));
    run(() => replace('ProgressScreen'));
    expect(stackNames()).toEqual(['MainTabBar', 'ProgressScreen']);

    run(() => pop());
    expect(stackNames()).toEqual(['MainTabBar']);

    run(() => pushScreen('SettingsScreen'));
    run(() => pushScreen('WorkoutScreen'));
    // The target is not in the stack of three, so popToTop has to put it there as the only route,
    // not merely uncover it.
    run(() => popToTop('MainTabBarWithPartner', { partnerId: 4 }));
    expect(stackNames()).toEqual(['MainTabBarWithPartner']);
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ partnerId: 4 });
  });

  it('goes back one screen on a back press no handler takes, newer handlers first', () => {
    run(() => popToTop('MainTabBar'));
    run(() => pushScreen('SettingsScreen'));
    run(() => pushScreen('ProfileEdition'));
    let taken = false;
    run(() => {
      // press() tells whether some handler took the press, which is kept for the check after act.
      taken = memoryBackHandler.press();
    });
    expect(taken).toBe(true);
    expect(stackNames()).toEqual(['MainTabBar', 'SettingsScreen']);

    // This handler is registered after the container's own, so it is asked first; returning true
    // ends the press there and the stack stays as it was.
    const removeScreenHandler = backHandler.addBackHandler(() => true);
    run(() => {
      memoryBackHandler.press();
    });
    expect(stackNames()).toEqual(['MainTabBar', 'SettingsScreen']);
    // With the handler gone, the next press reaches the stack again and removes SettingsScreen.
    removeScreenHandler();

    run(() => {
      memoryBackHandler.press();
    });
    run(() => {
      // Only MainTabBar is left, so there is nothing to go back to and the press must be reported
      // as not taken.
      taken = memoryBackHandler.press();
    });
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(taken).toBe(false);
  });

  it('a route loaded on demand shows its outline, then its screen', async () => {
    run(() => navigate('VelquistWebViewScreen', { uri: '/site/terms-of-use', title: 'Terms' }));
    // Checked before anything is awaited, while the screen's module is still loading.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('velquist-web-view')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });
});
