/*
 * Checks how the followed list is read, both from a record passed in and from the one the app
 * holds. The table feeds whole, empty and malformed records to the plain function. The hook is
 * tested under the real provider, with changes made through the global context ref, so a change
 * has to travel through the provider's state to reach the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setGlobalUserDataContextRef, userDataContextRef } from '@/core/globalRefs';
import type { UserData } from '@/core/records';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';
import { createUserDataStore } from '@/core/userData/userDataStore';

import { hasFollowedInfluencersInCustomData, useFirstPartnerFromTheFollowedList } from './followedPartners';

// The provider under test is the real one, so its backend, analytics and first-follow modules are
// replaced to keep the test to the user record.
jest.mock('@/core/api/BackendApi', () => ({
  subscribe: jest.fn(() => Promise.resolve({})),
  updateUser: jest.fn(() => Promise.resolve({})),
}));
jest.mock('@/core/analytics/analytics', () => ({ setCleverTapUserData: jest.fn() }));
jest.mock('@/core/userData/firstFollowEffects', () => ({
  resetStackToPartnerTab: jest.fn(),
  showChangeAppIconPromptIfSpecialIconAvailable: jest.fn(),
}));

describe('hasFollowedInfluencersInCustomData', () => {
  // The null row differs from passing nothing: null counts as a record without follows, while
  // undefined falls back to the held record.
  it.each<[string, UserData | null, boolean]>([
    ['a record following one partner', { customData: { followedInfluencers: [{ id: 1 }] } }, true],
    ['an empty list', { customData: { followedInfluencers: [] } }, false],
    ['a record without customData', { id: 1 }, false],
    ['a broken list', { customData: { followedInfluencers: 'x' as never } }, false],
    ['no record', null, false],
  ])('%s', (_, user, expected) => {
    expect(hasFollowedInfluencersInCustomData(user)).toBe(expected);
  });

  it('reads the held record when none is given', () => {
    setGlobalUserDataContextRef(
      createUserDataStore({ customData: { followedInfluencers: [{ id: 2 }] } }).getValue(),
    );
    expect(hasFollowedInfluencersInCustomData()).toBe(true);
  });
});

describe('useFirstPartnerFromTheFollowedList', () => {
  function FirstPartner() {
    const first = useFirstPartnerFromTheFollowedList();
    return <Text>{`first ${String(first.id ?? 'none')}`}</Text>;
  }

  it('gives an empty record at first and follows the record as it changes', () => {
    render(
      <UserDataContextProvider>
        <FirstPartner />
      </UserDataContextProvider>,
    );
    expect(screen.getByText('first none')).toBeTruthy();
    act(() => userDataContextRef?.togglePartnerFromMultiplePartners({ id: 4, firstName: 'Leo' }));
    expect(screen.getByText('first 4')).toBeTruthy();
    // Partner 2 was not in the list before; making it first puts it ahead of partner 4.
    act(() => userDataContextRef?.setInfluencerAsFirst({ id: 2, firstName: 'Jonah' }));
    expect(screen.getByText('first 2')).toBeTruthy();
  });
});
