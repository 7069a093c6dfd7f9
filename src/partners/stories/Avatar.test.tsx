// The avatar: what a tap opens by priority, and the live poll's gating by route, app state and switch.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingState } from '@/core/enums';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { getCurrentNavigationRoute, navigate } from '@/core/navigation/navigationHelpers';
import { defaultUserLocalPreferences } from '@/core/preferences/userLocalPreferences';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { PartnerData } from '@/core/records';
import { memoryAppState } from '@/platform/appState/memory';

import { getPartnerActiveLiveStreamPlaybackId } from '../liveStreams/liveStreams';
import { customColorSchemaSelector } from '../partnerSelectors';

import { Avatar } from './Avatar';
import { resetViewedStories } from './viewedStories';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

// The route is a mock because the live poll asks for it on its ticks. It starts on the partner
// profile, where polling is allowed.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  navigate: jest.fn(),
  getCurrentNavigationRoute: jest.fn(() => 'PartnerProfileScreen'),
}));
jest.mock('@/core/navigation/blurOverlay', () => ({
  renderComponentInBlurOverlay: jest.fn(),
  closeCustomBlurOverlay: jest.fn(),
}));
jest.mock('../liveStreams/liveStreams', () => ({ getPartnerActiveLiveStreamPlaybackId: jest.fn() }));

const askLive = getPartnerActiveLiveStreamPlaybackId as jest.Mock;
/**
 * One hour ahead of the run, so the story is current whenever the tests are started.
 */
const later = new Date(Date.now() + 3600_000).toISOString();

/**
 * Builds the props from one partner record. The colour comes from the same selector the avatar
 * uses, so the two agree.
 */
function profile(data: PartnerData, isMiddleTab = false): PartnerProfileProps {
  return {
    partnerId: 1,
    partnerData: data,
    partnerDataLoadingState: LoadingState.Loaded,
    partnerProgramsPlusFreeAndFeed: [],
    customColor: customColorSchemaSelector(data, LoadingState.Loaded),
    isMiddleTab,
  };
}

/**
 * By default the notifications story counts as seen, which keeps the bell from taking the tap. The
 * setter is a bare mock: it records the call, but the preferences in the context stay as they
 * were.
 */
function renderAvatar(p: PartnerProfileProps, saw = true) {
  const set = jest.fn();
  const view = render(
    <UserLocalPreferencesContext.Provider
      value={{
        preferences: { ...defaultUserLocalPreferences, sawEnablePushNotificationsStory: saw },
        setUserPreferencesAndPersist: set,
      }}
    >
      <Avatar {...p} />
    </UserLocalPreferencesContext.Provider>,
  );
  return { set, ...view };
}

/**
 * Lets settled promises reach the component inside act. It uses no timer, so it also works under
 * the fake timers of the live poll tests.
 */
const flush = () => act(() => Promise.resolve());

// clearAllMocks forgets calls but keeps implementations, so the answer of askLive has to be set
// back to null here. Viewed stories and the app state live outside the component and would
// otherwise carry over between tests.
beforeEach(() => {
  jest.clearAllMocks();
  resetViewedStories();
  memoryAppState.reset();
  askLive.mockResolvedValue(null);
});

const storied: PartnerData = {
  id: 1,
  firstName: 'Mara',
  stories: [{ id: 5, expiresAt: later, media: { video: 's.mp4' } }],
};

test('a partner with current stories opens the player in the sheet', async () => {
  renderAvatar(profile(storied));
  await flush();
  fireEvent.press(screen.getByTestId('PartnerAvatar'));
  await flush();
  await flush();
  // The item handed to the player is built at the tap: it carries the viewed flag, which the
  // partner record does not have.
  expect(renderComponentInBlurOverlay).toHaveBeenCalledWith(
    expect.anything(),
    false,
    expect.objectContaining({
      partnerName: 'Mara',
      stories: [expect.objectContaining({ id: 5, viewed: false })],
    }),
    false,
  );
});

// This partner has current stories too, so the test also shows that the notifications story comes
// before them.
test('on the Partner tab the first tap opens the notifications story and sets the preference', async () => {
  const p = profile(storied, true);
  const { set } = renderAvatar(p, false);
  await flush();
  expect(screen.getByTestId('AvatarBell')).toBeTruthy();
  fireEvent.press(screen.getByTestId('PartnerAvatar'));
  expect(set).toHaveBeenCalledWith({ sawEnablePushNotificationsStory: true });
  // The whole props object travels as the route parameter; the comparison is by content, not by
  // identity.
  expect(navigate).toHaveBeenCalledWith('PartnerPushNotificationsStory', { partnerProfileProps: p });
});

// The only story expired in 2000, so no branch of the tap handler applies.
test('a partner without current stories: a tap does nothing', async () => {
  renderAvatar(profile({ id: 1, stories: [{ id: 1, expiresAt: '2000-01-01T00:00:00Z' }] }));
  await flush();
  fireEvent.press(screen.getByTestId('PartnerAvatar'));
  await flush();
  expect(navigate).not.toHaveBeenCalled();
  expect(renderComponentInBlurOverlay).not.toHaveBeenCalled();
});

describe('the live poll', () => {
  // Fake timers go in before the render, so that the poll's interval is created on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no request without canLiveStream', async () => {
    renderAvatar(profile(storied));
    await flush();
    // Twenty seconds would hold four of the 5-second ticks that the next test counts.
    act(() => jest.advanceTimersByTime(20_000));
    expect(askLive).not.toHaveBeenCalled();
  });

  test('asks at once, shows the live mark and opens the viewer; ticks only on the profile and in front', async () => {
    askLive.mockResolvedValue('pb-1');
    const data: PartnerData = { ...storied, customizations: { canLiveStream: true }, mediaAvatar: {} };
    renderAvatar(profile(data));
    await flush();
    // The first request comes with mounting: no time has been advanced yet.
    expect(askLive).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('AvatarLiveMark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PartnerAvatar'));
    // The address is a string even with an empty mediaAvatar, because the avatar falls back to an
    // empty one.
    expect(navigate).toHaveBeenCalledWith('PartnerLiveStreamScreen', {
      liveStreamId: 'pb-1',
      partnerId: 1,
      avatarUri: expect.any(String),
      partnerName: 'Mara',
    });

    act(() => jest.advanceTimersByTime(5000));
    expect(askLive).toHaveBeenCalledTimes(2);
    // The timer still passes its 5 seconds, but on a workout route the tick sends nothing, so the
    // count stays at 2.
    (getCurrentNavigationRoute as jest.Mock).mockReturnValue('WorkoutIntroScreen');
    act(() => jest.advanceTimersByTime(5000));
    expect(askLive).toHaveBeenCalledTimes(2);
    // The tab bar route allows polling again, so the next pause can be put down to the background
    // state alone.
    (getCurrentNavigationRoute as jest.Mock).mockReturnValue('MainTabBarWithPartner');
    act(() => memoryAppState.emit('background'));
    act(() => jest.advanceTimersByTime(5000));
    expect(askLive).toHaveBeenCalledTimes(2);
    act(() => memoryAppState.emit('active'));
    act(() => jest.advanceTimersByTime(5000));
    // Coming to the front and waiting one interval adds one request in total, from 2 to 3.
    expect(askLive).toHaveBeenCalledTimes(3);

    askLive.mockResolvedValue(null);
    act(() => jest.advanceTimersByTime(5000));
    // The answer arrives as a promise, so the tick alone does not yet remove the mark.
    await flush();
    expect(screen.queryByTestId('AvatarLiveMark')).toBeNull();
  });
});
