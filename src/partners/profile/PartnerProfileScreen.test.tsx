// The profile route over a controllable loader: late answers, the failure card and Retry, the name bar's star.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { defaultUserDataContextValue, UserDataContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import type { Id, PartnerData, UserData } from '@/core/records';

import { getPersistedAndNotPersistedPartnerData } from '../partnerTab/getPersistedAndNotPersistedPartnerData';

import { PartnerProfileScreen } from './PartnerProfileScreen';

/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and rejects factories
 * that use other outer variables. useRoute reads it at each render, so a test changes the route by
 * assigning it and rendering again.
 */
let mockRouteParams: { partnerId?: Id; programId?: Id } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockRouteParams }),
}));
jest.mock('../partnerTab/getPersistedAndNotPersistedPartnerData', () => ({
  getPersistedAndNotPersistedPartnerData: jest.fn(),
}));
jest.mock('@/core/analytics/analytics', () => ({ recordAnalyticsEvent: jest.fn() }));

/**
 * One call of the loader, held open. A test settles it by hand, in whatever order it wants,
 * through the setters the screen passed in.
 */
interface PendingLoad {
  partnerId: Id;
  answer: (record: PartnerData) => void;
  fail: () => void;
  fromCache: (record: PartnerData) => void;
}

/**
 * Calls in order of arrival: loads[0] is the first attempt, loads[1] the next partner or the
 * retry.
 */
let loads: PendingLoad[] = [];
beforeEach(() => {
  loads = [];
  jest.mocked(recordAnalyticsEvent).mockClear();
  jest
    .mocked(getPersistedAndNotPersistedPartnerData)
    .mockImplementation((partnerId, setRecord, setState, setFromCache) => {
      // Loading and the empty record are sent at once, inside the call, so the screen has left the
      // previous partner's data before any answer comes.
      setState(LoadingState.Loading);
      setRecord({});
      loads.push({
        partnerId,
        answer: (record) => {
          setRecord(record);
          setState(LoadingState.Loaded);
          setFromCache(false);
        },
        // A failure changes only the state; the record and the cache flag stay as the start of the
        // load left them.
        fail: () => setState(LoadingState.Fail),
        // A device copy also ends in Loaded. Only the flag, set to true here and to false by
        // answer, tells the two apart.
        fromCache: (record) => {
          setFromCache(true);
          setRecord(record);
          setState(LoadingState.Loaded);
        },
      });
      // The promise settles straight away and carries no result; everything the screen learns
      // comes through the setters.
      return Promise.resolve();
    });
});

const mara: PartnerData = { id: 1, firstName: 'Mara', lastName: 'Lindqvist' };
const jonah: PartnerData = { id: 2, firstName: 'Jonah', lastName: 'Okafor' };

function ui(user: UserData = {}) {
  return (
    <UserDataContext.Provider value={{ ...defaultUserDataContextValue, userData: user }}>
      <PartnerProfileScreen />
    </UserDataContext.Provider>
  );
}

test('an answer for an earlier partner never shows', () => {
  mockRouteParams = { partnerId: 1 };
  const view = render(ui());
  mockRouteParams = { partnerId: 2 };
  // The rerender with id 2 starts a second load while the first is still open, which makes
  // loads[0] the outdated one.
  view.rerender(ui());
  expect(loads.map((load) => load.partnerId)).toEqual([1, 2]);

  act(() => loads[0].answer(mara));
  expect(screen.queryByText('Mara Lindqvist')).toBeNull();

  act(() => loads[1].answer(jonah));
  expect(screen.getByText('Jonah Okafor')).toBeTruthy();
  // The outdated load speaks again after the right answer is in. Neither its name nor its cache
  // flag may get through, so no retry icon appears.
  act(() => loads[0].fromCache(mara));
  expect(screen.getByText('Jonah Okafor')).toBeTruthy();
  expect(screen.queryByTestId('partner-profile-retry')).toBeNull();
  expect(recordAnalyticsEvent).toHaveBeenCalledWith('profile-viewed', { id: 2, name: 'Jonah' });
  expect(recordAnalyticsEvent).not.toHaveBeenCalledWith('profile-viewed', expect.objectContaining({ id: 1 }));
});

test('a failure shows the card; Retry keeps it with a spinner until the answer', () => {
  mockRouteParams = { partnerId: 1 };
  render(ui());
  expect(screen.queryByTestId('partner-profile-failure')).toBeNull();
  act(() => loads[0].fail());
  expect(screen.getByText('Poor connection!')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(loads).toHaveLength(2);
  expect(screen.getByTestId('partner-profile-failure')).toBeTruthy();
  // The spinner has replaced the visible word. The button still carries the accessibility label
  // Retry, which queryByText does not look at.
  expect(screen.queryByText('Retry')).toBeNull();

  act(() => loads[1].answer(mara));
  expect(screen.queryByTestId('partner-profile-failure')).toBeNull();
  expect(screen.getByText('Mara Lindqvist')).toBeTruthy();
});

test('a route without a partner id stays in the skeleton without Retry', () => {
  mockRouteParams = {};
  render(ui());
  expect(loads).toHaveLength(0);
  // Without a failure the skeleton is hidden from accessibility, and the query skips such elements
  // unless told to include them.
  expect(screen.getByTestId('partner-profile-skeleton', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('partner-profile-failure')).toBeNull();
});

test('the device copy offers the retry icon in place of the star', () => {
  mockRouteParams = { partnerId: 1 };
  render(ui());
  act(() => loads[0].fromCache(mara));
  expect(screen.getByTestId('partner-profile-retry')).toBeTruthy();
  expect(screen.queryByTestId('partner-profile-star')).toBeNull();
  // The press goes to the header's own button, since the retry picture inside it has no handler. A
  // second entry in loads proves that the loader ran again.
  fireEvent.press(screen.getByTestId('ScreenHeaderRightIcon'));
  expect(loads).toHaveLength(2);
});

test('a deep link with the id as text shows the filled star of a followed partner', () => {
  // The route has the text '1' while the followed entry has the number 1; a strict comparison
  // would show the star as not followed.
  mockRouteParams = { partnerId: '1' };
  render(ui({ customData: { followedInfluencers: [{ id: 1, firstName: 'Mara' }] } }));
  act(() => loads[0].answer(mara));
  expect(screen.getByTestId('partner-profile-star').props.accessibilityLabel).toBe('Unfollow');
});
