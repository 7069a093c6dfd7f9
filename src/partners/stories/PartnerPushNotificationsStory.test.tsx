// The notifications story: "Yes, please!" makes the partner the notifications partner, enables push and goes back.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserDataContext, defaultUserDataContextValue } from '@/core/contexts';
import { pop } from '@/core/navigation/navigationHelpers';
import { enablePushNotifications } from '@/core/pushNotifications';

import { PartnerPushNotificationsStory } from './PartnerPushNotificationsStory';

jest.mock('@/core/navigation/navigationHelpers', () => ({ pop: jest.fn() }));
// The promise never settles, so a screen that waited for it would never go back and the first test
// would fail.
jest.mock('@/core/pushNotifications', () => ({
  enablePushNotifications: jest.fn(() => new Promise(() => {})),
}));
// Only useRoute is replaced; the rest of the navigation package stays real. The story reads its
// partner from these parameters, as no navigator is rendered.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    params: {
      partnerProfileProps: {
        partnerId: 3,
        partnerData: { id: 3, firstName: 'Priya', lastName: 'Raman' },
        customColor: { primaryColorHex: '#7fb069', primaryColorHexWithoutHash: '7fb069' },
      },
    },
  }),
}));

// Clears the counts, which both tests check, and keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());

/**
 * Returns the subscription mock, the one callback of the user data context that the story uses.
 */
function renderStory() {
  const changeLatestSubscription = jest.fn();
  render(
    <UserDataContext.Provider value={{ ...defaultUserDataContextValue, changeLatestSubscription }}>
      <PartnerPushNotificationsStory />
    </UserDataContext.Provider>,
  );
  return changeLatestSubscription;
}

test('"Yes, please!" subscribes, starts enabling without waiting, and goes back', () => {
  const subscribe = renderStory();
  expect(screen.getByText('New workout')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, please!'));
  // 3 is the partnerId from the mocked route.
  expect(subscribe).toHaveBeenCalledWith(3);
  expect(enablePushNotifications).toHaveBeenCalledTimes(1);
  // Checked right after the press with nothing awaited, so going back has to happen within the
  // handler itself.
  expect(pop).toHaveBeenCalledTimes(1);
});

test('"Not now" only goes back', () => {
  const subscribe = renderStory();
  fireEvent.press(screen.getByText('Not now'));
  // Refusing leaves both the subscription and the push setting untouched.
  expect(subscribe).not.toHaveBeenCalled();
  expect(enablePushNotifications).not.toHaveBeenCalled();
  expect(pop).toHaveBeenCalledTimes(1);
});
