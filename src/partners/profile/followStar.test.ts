// The follow star: ids by value, the limit of ten, and waiting for the profile.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { defaultUserDataContextValue } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import { setGlobalUserDataContextRef } from '@/core/globalRefs';
import type { UserData } from '@/core/records';

import { FOLLOW_LIMIT_MESSAGE, FOLLOW_LIMIT_TITLE, isPartnerFollowed, pressFollowStar } from './followStar';

// The alert is replaced so that tests can check its texts, and nothing is displayed.
jest.mock('@/core/alerts/alertWithBeacon', () => ({ alertWithBeacon: jest.fn() }));

/**
 * Builds a user who follows the given ids, keeping each id's type, since numbers and texts are
 * compared here.
 */
const following = (ids: (number | string)[]): UserData => ({
  customData: { followedInfluencers: ids.map((id) => ({ id, firstName: `P${id}` })) },
});

/**
 * pressFollowStar takes the user from the global ref rather than an argument, so a test must set
 * it before pressing.
 */
function withUser(user: UserData) {
  setGlobalUserDataContextRef({ ...defaultUserDataContextValue, userData: user });
}

beforeEach(() => jest.mocked(alertWithBeacon).mockClear());

// The last two rows cover missing data: a user without customData follows nobody, and an empty id
// matches no entry.
test.each<[string, UserData, number | string, boolean]>([
  ['a number among numbers', following([1, 2]), 2, true],
  ['a deep link text among numbers', following([1, 2]), '2', true],
  ['a number among texts', following(['7']), 7, true],
  ['not followed', following([1]), 3, false],
  ['no record', {}, 1, false],
  ['an empty id', following([1]), '', false],
])('%s', (_case, user, id, followed) => {
  expect(isPartnerFollowed(user, id)).toBe(followed);
});

test('an eleventh partner is refused with the limit alert; a followed one still unfollows', () => {
  const ten = following([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  withUser(ten);
  const toggle = jest.fn();
  // Ten are followed and 11 is not among them, so 10 >= 10 refuses the press although the profile
  // is loaded.
  pressFollowStar(11, { id: 11 }, LoadingState.Loaded, toggle);
  expect(toggle).not.toHaveBeenCalled();
  expect(alertWithBeacon).toHaveBeenCalledWith(FOLLOW_LIMIT_TITLE, FOLLOW_LIMIT_MESSAGE);
  expect(FOLLOW_LIMIT_TITLE).toBe('You\u2019ve reached the limit of 10 followed partners.');

  // The text '4' matches the followed number 4, so the limit is skipped and the toggle gets the
  // record.
  pressFollowStar('4', { id: 4 }, LoadingState.Loaded, toggle);
  expect(toggle).toHaveBeenCalledWith({ id: 4 });
});

test('the ninth and tenth follows go through', () => {
  // Nine followed is still below ten, so the next follow passes.
  withUser(following([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  const toggle = jest.fn();
  pressFollowStar(10, { id: 10 }, LoadingState.Loaded, toggle);
  expect(toggle).toHaveBeenCalledTimes(1);
  expect(alertWithBeacon).not.toHaveBeenCalled();
});

test.each([LoadingState.Loading, LoadingState.Fail])('in state %p the star asks to wait', (state) => {
  // One followed partner keeps the limit out of play, leaving the loading state as the sole reason
  // for the alert.
  withUser(following([1]));
  const toggle = jest.fn();
  pressFollowStar(2, {}, state, toggle);
  expect(toggle).not.toHaveBeenCalled();
  expect(alertWithBeacon).toHaveBeenCalledWith('Please wait for the profile to load.');
});
