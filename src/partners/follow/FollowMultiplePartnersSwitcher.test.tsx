// The follow switcher over a small stateful user record: toasts, stars, bells and a failed enable.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  CustomBlurOverlayContext,
  defaultUserDataContextValue,
  initialCustomBlurOverlayContext,
  UserDataContext,
} from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import { setGlobalUserDataContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import {
  arePushNotificationsEnabled,
  disablePushNotifications,
  enablePushNotifications,
} from '@/core/pushNotifications';
import type { FollowedInfluencer, UserData } from '@/core/records';

import {
  middleTabPartnerDataDefaultValue,
  setTopLevelMiddleTabPartnerDataContext,
} from '../partnerTab/middleTabPartnerDataContext';

import { FollowMultiplePartnersSwitcher, SWITCHER_TOAST_DURATION_MS } from './FollowMultiplePartnersSwitcher';
import { renderFollowMultiplePartnersSwitcherInCustomBlurOverlay } from './renderFollowMultiplePartnersSwitcherInCustomBlurOverlay';

// arePushNotificationsEnabled gets no answer here, so open() has to give one. The other two
// resolve by default, and clearAllMocks keeps those implementations because it only forgets the
// recorded calls.
jest.mock('@/core/pushNotifications', () => ({
  arePushNotificationsEnabled: jest.fn(),
  enablePushNotifications: jest.fn(() => Promise.resolve()),
  disablePushNotifications: jest.fn(() => Promise.resolve()),
}));
// Lets the last test look at the arguments of the call without any overlay being shown.
jest.mock('@/core/navigation/blurOverlay', () => ({ renderComponentInBlurOverlay: jest.fn() }));

const mara: FollowedInfluencer = { id: 1, firstName: 'Mara', lastName: 'L', profileInstagram: 'mara' };
const jonah: FollowedInfluencer = { id: 2, firstName: 'Jonah', lastName: 'O', profileInstagram: 'jonah' };
const setFirst = jest.fn();
const close = jest.fn();

/**
 * Keeps the user record in state, so a press on a star or bell flows through the context and back
 * into what the switcher renders. Closing and choosing the first partner are plain spies and leave
 * the record as it is.
 */
function Harness({ initial }: { initial: UserData }) {
  const [userData, setUserData] = useState(initial);
  const list = () => userData.customData?.followedInfluencers ?? [];
  return (
    <CustomBlurOverlayContext.Provider
      value={{ ...initialCustomBlurOverlayContext, closeCustomBlurOverlay: close, blurOverlayIsOpened: true }}
    >
      <UserDataContext.Provider
        value={{
          ...defaultUserDataContextValue,
          userData,
          setInfluencerAsFirst: setFirst,
          changeLatestSubscription: (id) =>
            setUserData((user) => ({ ...user, latestSubscription: { influencerId: id } })),
          // From [mara, jonah], toggling Mara gives [jonah], and toggling her again gives [jonah,
          // mara], since a new follow is appended. A list of one is returned unchanged, so the
          // last partner cannot be removed.
          togglePartnerFromMultiplePartners: (partner) => {
            const now = list();
            const next = now.some((p) => p.id === partner.id)
              ? now.length > 1
                ? now.filter((p) => p.id !== partner.id)
                : now
              : [...now, partner as FollowedInfluencer];
            setUserData((user) => ({
              ...user,
              customData: { ...user.customData, followedInfluencers: next },
            }));
          },
        }}
      >
        <FollowMultiplePartnersSwitcher />
      </UserDataContext.Provider>
    </CustomBlurOverlayContext.Provider>
  );
}

/**
 * Partner 1 is the notifications partner, so bell 1 shows the push state while bell 2 starts off
 * whatever that state is.
 */
const twoFollowed: UserData = {
  customData: { followedInfluencers: [mara, jonah] },
  latestSubscription: { influencerId: 1 },
};

async function open(pushOn: boolean, user: UserData = twoFollowed) {
  // Must come before render, because the switcher asks for the push state as soon as it mounts.
  jest.mocked(arePushNotificationsEnabled).mockResolvedValue(pushOn);
  render(<Harness initial={user} />);
  // Lets the pending promise settle inside act, so the bells already show the answer when a test
  // goes on.
  await act(async () => undefined);
}

const bellOf = (id: number) => screen.getByTestId(`follow-switcher-bell-${id}`);
const starOf = (id: number) => screen.getByTestId(`follow-switcher-star-${id}`);

beforeEach(() => {
  jest.clearAllMocks();
  // The loading test replaces this module-level value, which would otherwise carry over into later
  // tests.
  setTopLevelMiddleTabPartnerDataContext(middleTabPartnerDataDefaultValue);
});

test('the bell of the notifications partner turns push off, and on again without changing the partner', async () => {
  await open(true);
  expect(bellOf(1).props.accessibilityState.checked).toBe(true);
  fireEvent.press(bellOf(1));
  expect(screen.getByText("UNSUBSCRIBED FROM MARA'S NOTIFICATIONS")).toBeTruthy();
  expect(disablePushNotifications).toHaveBeenCalledTimes(1);
  // The press has only started the disable. The switcher asks for the push state in a later
  // microtask, so an answer changed here, before act flushes, is the one it reads.
  jest.mocked(arePushNotificationsEnabled).mockResolvedValue(false);
  await act(async () => undefined);
  expect(bellOf(1).props.accessibilityState.checked).toBe(false);

  jest.mocked(arePushNotificationsEnabled).mockResolvedValue(true);
  fireEvent.press(bellOf(1));
  expect(screen.getByText("SUBSCRIBED TO MARA'S NOTIFICATIONS")).toBeTruthy();
  expect(enablePushNotifications).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
  expect(bellOf(1).props.accessibilityState.checked).toBe(true);
});

test('a failed enable turns the bell back off; the other partner is the notifications partner all the same', async () => {
  await open(false);
  fireEvent.press(bellOf(2));
  // The bell lights at once, before the enable has settled. The mock still answers false, so the
  // flush below turns it off again.
  expect(bellOf(2).props.accessibilityState.checked).toBe(true);
  expect(enablePushNotifications).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
  expect(bellOf(2).props.accessibilityState.checked).toBe(false);
  // Bell 1 is off as well, since push is off and the press has moved latestSubscription to partner
  // 2.
  expect(bellOf(1).props.accessibilityState.checked).toBe(false);
});

test('unfollowing keeps the row with a hollow star and locks the last one; following again says so', async () => {
  await open(true);
  expect(starOf(1).props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  expect(starOf(2).props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  fireEvent.press(starOf(1));
  expect(screen.getByText('YOU ARE NO LONGER FOLLOWING MARA')).toBeTruthy();
  expect(starOf(1).props.accessibilityState).toMatchObject({ checked: false, disabled: false });
  // Only Jonah is left in the list, so his star is locked, while Mara's hollow star stays
  // pressable to follow her again.
  expect(starOf(2).props.accessibilityState).toMatchObject({ checked: true, disabled: true });

  fireEvent.press(starOf(1));
  expect(screen.getByText('YOU ARE FOLLOWING MARA AGAIN')).toBeTruthy();
  expect(starOf(2).props.accessibilityState.disabled).toBe(false);
});

test('a toast clears 1300 ms after the last one was set', async () => {
  jest.useFakeTimers();
  try {
    await open(true);
    fireEvent.press(starOf(1));
    // The first press is at 0 ms and the second at 1000 ms. The toast must outlive the first
    // timer's end at 1300, still show at 2299 and be gone at 2300.
    act(() => jest.advanceTimersByTime(SWITCHER_TOAST_DURATION_MS - 300));
    fireEvent.press(starOf(1));
    act(() => jest.advanceTimersByTime(SWITCHER_TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('follow-switcher-toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('follow-switcher-toast')).toBeNull();
  } finally {
    // In a finally block, so a failed expectation does not leave fake timers on for the tests
    // after it.
    jest.useRealTimers();
  }
});

test('while the tab partner loads an avatar tap does nothing; the name still switches', async () => {
  await open(true);
  // Set after rendering on purpose: the avatar's handler reads this module-level value at the
  // moment of the press, so no new render is needed for it to count.
  setTopLevelMiddleTabPartnerDataContext({
    ...middleTabPartnerDataDefaultValue,
    partnerDataLoadingState: LoadingState.Loading,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Show Jonah O' }));
  expect(setFirst).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Jonah O'));
  expect(close).toHaveBeenCalled();
  expect(setFirst).toHaveBeenCalledWith(jonah);
});

test('the switcher opens only for more than one followed partner', () => {
  // The opener takes no arguments and reads the held user record, so each case is set up through
  // the global ref: first one followed partner, then two.
  setGlobalUserDataContextRef({
    ...defaultUserDataContextValue,
    userData: { customData: { followedInfluencers: [mara] } },
  });
  renderFollowMultiplePartnersSwitcherInCustomBlurOverlay();
  expect(renderComponentInBlurOverlay).not.toHaveBeenCalled();
  setGlobalUserDataContextRef({ ...defaultUserDataContextValue, userData: twoFollowed });
  renderFollowMultiplePartnersSwitcherInCustomBlurOverlay();
  expect(renderComponentInBlurOverlay).toHaveBeenCalledWith(FollowMultiplePartnersSwitcher, false, {}, true);
});
