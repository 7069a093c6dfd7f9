// The Partner tab: the welcome without a followed partner, the name bar's switcher, a body shown already loaded.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { defaultUserDataContextValue, UserDataContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import { setGlobalUserDataContextRef } from '@/core/globalRefs';
import type { UserData } from '@/core/records';

import { navigateToDiscoverAllInfluencers } from '../discover/navigateToDiscoverAllInfluencers';
import { renderFollowMultiplePartnersSwitcherInCustomBlurOverlay } from '../follow/renderFollowMultiplePartnersSwitcherInCustomBlurOverlay';

import { MiddleTabPartnerDataContext, middleTabPartnerDataDefaultValue } from './middleTabPartnerDataContext';
import { PartnerTabScreen } from './PartnerTabScreen';

// Jest hoists these mocks above the imports, so the screen and everything under it get the fakes.
// The three fakes stand at the edges of the tab (analytics, navigation to the grid, the overlay
// switcher), and each test asserts on their calls.
jest.mock('@/core/analytics/analytics', () => ({ recordAnalyticsEvent: jest.fn() }));
jest.mock('../discover/navigateToDiscoverAllInfluencers', () => ({
  navigateToDiscoverAllInfluencers: jest.fn(),
}));
jest.mock('../follow/renderFollowMultiplePartnersSwitcherInCustomBlurOverlay', () => ({
  renderFollowMultiplePartnersSwitcherInCustomBlurOverlay: jest.fn(),
}));

const mara = { id: 1, firstName: 'Mara', lastName: 'Lindqvist' };
const jonah = { id: 2, firstName: 'Jonah', lastName: 'Okafor' };

/**
 * Puts the user in the global ref as well as in the context, so code that reads either one sees
 * the same record. The tab partner is Mara, already loaded, in every test; what varies is the
 * followed list in `user`, and that list decides between the welcome and the profile.
 */
function show(user: UserData) {
  setGlobalUserDataContextRef({ ...defaultUserDataContextValue, userData: user });
  render(
    <UserDataContext.Provider value={{ ...defaultUserDataContextValue, userData: user }}>
      <MiddleTabPartnerDataContext.Provider
        value={{
          ...middleTabPartnerDataDefaultValue,
          partnerData: mara,
          partnerDataLoadingState: LoadingState.Loaded,
        }}
      >
        <PartnerTabScreen />
      </MiddleTabPartnerDataContext.Provider>
    </UserDataContext.Provider>,
  );
}

// Clears recorded calls but keeps the mock factories, so one test's presses cannot satisfy the
// next test's assertions.
beforeEach(() => jest.clearAllMocks());

// The second row has no name, which takes the greeting's fallback branch. Neither user has
// `customData`, so the followed list is absent rather than empty.
test.each([
  [{ name: 'Pia' }, 'Hi, Pia'],
  [{}, 'Welcome'],
])('without a followed partner the tab welcomes %p', (user, greeting) => {
  show(user);
  expect(screen.getByTestId('missing-partner-screen')).toBeTruthy();
  expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
  // The tag is drawn in capitals, yet the press must hand on the label in its original case, here
  // 'ABS & Core'.
  fireEvent.press(screen.getByText('ABS & CORE'));
  expect(navigateToDiscoverAllInfluencers).toHaveBeenCalledWith({ label: 'ABS & Core' });
});

test('with one followed partner the name opens nothing and there is no star', () => {
  show({ customData: { followedInfluencers: [mara] } });
  expect(screen.getByText('Mara Lindqvist')).toBeTruthy();
  // The title area is still rendered for a single partner; it is disabled rather than removed, so
  // the test reads its accessibility state.
  expect(screen.getByTestId('ScreenHeaderTitleArea').props.accessibilityState?.disabled).toBe(true);
  expect(screen.queryByTestId('followDropdown')).toBeNull();
  expect(screen.queryByTestId('partner-profile-star')).toBeNull();
});

test('with two followed partners the name opens the switcher', () => {
  show({ customData: { followedInfluencers: [mara, jonah] } });
  expect(screen.getByTestId('followDropdown')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ScreenHeaderTitleArea'));
  expect(renderFollowMultiplePartnersSwitcherInCustomBlurOverlay).toHaveBeenCalled();
});

test('a body first shown with its partner loaded starts as after loading', () => {
  show({ customData: { followedInfluencers: [mara] } });
  expect(recordAnalyticsEvent).toHaveBeenCalledWith('profile-viewed', { id: 1, name: 'Mara' });
  // The skeleton stays in the tree when hidden, so the query includes hidden elements and the
  // proof is its opacity of 0, not its absence.
  const skeleton = screen.getByTestId('partner-profile-skeleton', { includeHiddenElements: true });
  expect(skeleton.props.style).toEqual(expect.objectContaining({ opacity: 0 }));
});
