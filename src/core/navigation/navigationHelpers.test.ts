/*
 * Checks the navigation helpers against a mocked navigation container, so what is verified is the
 * action handed to `dispatch` or `resetRoot`, not a real change of screens. The mocks and the
 * sheet's close function append to one shared `calls` array, which lets a test compare the order
 * of closing a sheet and moving. Before each test the container is made ready again, with two
 * routes and a closed sheet, and a test then changes just the part it is about.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { initialCustomBlurOverlayContext } from '../contexts';

import { setGlobalBlurOverlayContextRef } from './blurOverlayContextRef';
import {
  getCurrentNavigationRoute,
  navigate,
  nestedRoutePath,
  pop,
  popToTop,
  pushScreen,
  replace,
} from './navigationHelpers';
import { navigationRef } from './navigationRef';

import type { NavigationState } from '@react-navigation/native';

// Jest hoists this call above the imports, so the helpers receive this same object, and the
// factory has to build its mocks itself. A helper that calls another method, as `goBackInStack`
// does with `goBack`, needs that method added here first.
jest.mock('./navigationRef', () => ({
  navigationRef: {
    isReady: jest.fn(),
    getRootState: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(),
    resetRoot: jest.fn(),
  },
}));

const ref = navigationRef as unknown as Record<
  'isReady' | 'getRootState' | 'dispatch' | 'canGoBack' | 'resetRoot',
  jest.Mock
>;

/**
 * `navigateAction` looks here before searching nested navigators. `SearchScreen` and the tab names
 * are left out on purpose of the lookup tests: listed here, they would be dispatched directly and
 * no path would be built.
 */
const ROOT_ROUTE_NAMES = [
  'LaunchScreen',
  'MainTabBar',
  'MainTabBarWithPartner',
  'SettingsScreen',
  'WorkoutScreen',
];

/**
 * The last argument is the top of the stack: two routes give index 1.
 */
function stackOf(...routes: Array<{ name: string; state?: object }>): NavigationState {
  const state = {
    key: 'root',
    index: routes.length - 1,
    routeNames: ROOT_ROUTE_NAMES,
    routes,
    type: 'stack',
  };
  return state as unknown as NavigationState;
}

let calls: string[];
let closeSheet: jest.Mock;

/**
 * The close mock only records the call and does not clear the opened flag, so a test that goes on
 * after a close must call this again with false.
 */
function openSheet(opened: boolean) {
  setGlobalBlurOverlayContextRef({
    ...initialCustomBlurOverlayContext,
    closeCustomBlurOverlay: closeSheet,
    blurOverlayIsOpened: opened,
  });
}

beforeEach(() => {
  calls = [];
  // `mockReset` drops implementations as well as recorded calls, so the defaults below must be set
  // after it.
  Object.values(ref).forEach((mock) => mock.mockReset());
  closeSheet = jest.fn(() => calls.push('close sheet'));
  ref.isReady.mockReturnValue(true);
  ref.canGoBack.mockReturnValue(true);
  ref.getRootState.mockReturnValue(stackOf({ name: 'MainTabBar' }, { name: 'SettingsScreen' }));
  ref.dispatch.mockImplementation((action: { type: string }) => calls.push(action.type));
  ref.resetRoot.mockImplementation(() => calls.push('reset'));
  // Has to follow the creation of `closeSheet`, whose current value is copied into the context.
  openSheet(false);
});

afterAll(() => setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext));

describe('navigation helpers', () => {
  it('do nothing and raise nothing before the navigation container is there', () => {
    ref.isReady.mockReturnValue(false);
    // A throwing `getRootState` proves that `isReady` is asked first; the open sheet proves that
    // closing is skipped as well.
    ref.getRootState.mockImplementation(() => {
      throw new Error('not ready');
    });
    openSheet(true);
    expect(() => {
      navigate('WorkoutScreen');
      pushScreen('WorkoutScreen');
      replace('WorkoutScreen');
      pop();
      popToTop('MainTabBar');
    }).not.toThrow();
    expect(getCurrentNavigationRoute()).toBeNull();
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'navigate',
      () => navigate('WorkoutScreen', { id: 7 }),
      CommonActions.navigate('WorkoutScreen', { id: 7 }, { pop: true }),
    ],
    [
      'pushScreen',
      () => pushScreen('WorkoutScreen', { id: 7 }),
      StackActions.push('WorkoutScreen', { id: 7 }),
    ],
    ['replace', () => replace('WorkoutScreen', { id: 7 }), StackActions.replace('WorkoutScreen', { id: 7 })],
  ])('%s closes an open sheet first, then moves', (_name, move, action) => {
    openSheet(true);
    move();
    expect(calls).toEqual(['close sheet', action.type]);
    expect(ref.dispatch).toHaveBeenCalledWith(action);

    // The mocks push to whatever array `calls` holds at that moment, so a fresh array separates
    // the second move from the first.
    calls = [];
    openSheet(false);
    move();
    expect(calls).toEqual([action.type]);
  });

  it('pop closes an open sheet instead of going back; the next pop removes the top screen', () => {
    openSheet(true);
    pop();
    expect(calls).toEqual(['close sheet']);

    openSheet(false);
    pop();
    expect(calls).toEqual(['close sheet', 'POP']);
    expect(ref.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });

  it('pop does nothing on the last screen', () => {
    ref.canGoBack.mockReturnValue(false);
    pop();
    expect(calls).toEqual([]);
  });

  it('popToTop resets the stack to the single route and leaves an open sheet open', () => {
    openSheet(true);
    popToTop('MainTabBarWithPartner', { from: 'launch' });
    expect(calls).toEqual(['reset']);
    expect(ref.resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MainTabBarWithPartner', params: { from: 'launch' } }],
    });
  });

  // The tab bar route has no `state`, so `nestedRouteNames` supplies its tabs. The path has one
  // element, which leaves no middle levels to wrap around `{ screen, params }`.
  it('reaches a tab of a tab bar that has not been drawn yet through its tab bar route', () => {
    ref.getRootState.mockReturnValue(stackOf({ name: 'MainTabBarWithPartner' }));
    navigate('PartnerTab');
    expect(ref.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'MainTabBarWithPartner',
        { screen: 'PartnerTab', params: undefined },
        { pop: true },
      ),
    );
  });

  it('reaches a screen nested two navigators deep through the routes that hold it, newest first', () => {
    const tabs = (name: string) => ({
      name,
      state: {
        routeNames: ['DiscoverTab', 'PartnerTab', 'ProfileTab'],
        routes: [
          { name: 'DiscoverTab', state: { routeNames: ['DiscoverScreen', 'SearchScreen'], routes: [] } },
        ],
      },
    });
    // The search runs from the end: `MainTabBarWithPartner` does not list `SearchScreen` itself,
    // but its `DiscoverTab` does, so the recursion returns `['DiscoverTab']` and the outer name is
    // put in front. The older `MainTabBar` would match too, but is not reached.
    const state = stackOf(tabs('MainTabBar'), { name: 'SettingsScreen' }, tabs('MainTabBarWithPartner'));
    expect(nestedRoutePath(state, 'SearchScreen')).toEqual(['MainTabBarWithPartner', 'DiscoverTab']);
    expect(nestedRoutePath(state, 'Unknown')).toBeNull();

    ref.getRootState.mockReturnValue(state);
    navigate('SearchScreen', { query: 'yoga' });
    expect(ref.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'MainTabBarWithPartner',
        { screen: 'DiscoverTab', params: { screen: 'SearchScreen', params: { query: 'yoga' } } },
        { pop: true },
      ),
    );
  });

  it('getCurrentNavigationRoute names the top route of the root stack', () => {
    expect(getCurrentNavigationRoute()).toBe('SettingsScreen');
    ref.getRootState.mockReturnValue({ ...stackOf(), routes: [] });
    expect(getCurrentNavigationRoute()).toBeNull();
  });
});
