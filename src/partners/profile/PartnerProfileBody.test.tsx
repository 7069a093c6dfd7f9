// The profile body: the Insights page mounts only once the pager heads past Workouts; a single tab spans the bar;
// every resting swipe is recorded.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { LoadingState } from '@/core/enums';
import type { PartnerData } from '@/core/records';
import { WINDOW_WIDTH } from '@/ui/theme';

import { PartnerProfileBody } from './PartnerProfileBody';

import type { PartnerProfileProps } from './partnerProfileProps';

jest.mock('@/core/analytics/analytics', () => ({ recordAnalyticsEvent: jest.fn() }));
// Resolves with empty details, so an insight card can mount without a network request.
jest.mock('@/media/youtubeSources', () => ({
  getBasicYoutubeVideoInfoCached: () => Promise.resolve({ title: '', videoLength: 0, thumb: '' }),
}));

/**
 * Loaded from the first render, so the body's turn-to-Loaded work runs on mount in each of these
 * tests, including its 'profile-viewed' event.
 */
function props(partnerData: PartnerData): PartnerProfileProps {
  return {
    partnerId: 4,
    partnerData,
    partnerDataLoadingState: LoadingState.Loaded,
    partnerProgramsPlusFreeAndFeed: [],
    customColor: { primaryColorHex: '#123456', primaryColorHexWithoutHash: '123456' },
    isMiddleTab: false,
  };
}

/**
 * Calls the pager's scroll handler directly. The sizes can be zero because the handler reads
 * nothing but the horizontal offset.
 */
const scrollPagerTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('partner-profile-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 0, height: 0 },
      layoutMeasurement: { width: 0, height: 0 },
    },
  });

test('with About hidden, swiping from Workouts toward Insights mounts the Insights content', () => {
  render(
    <PartnerProfileBody
      {...props({
        id: 4,
        firstName: 'Leo',
        customizations: { hideAbout: true },
        insights: ['https://youtu.be/x'],
      })}
    />,
  );
  expect(screen.queryByTestId('partner-profile-tab-about')).toBeNull();
  expect(screen.queryByTestId('insight-card')).toBeNull();
  // With About hidden, Workouts is page 0 and its offset is 0. Resting exactly there must not
  // mount Insights; one pixel further does.
  scrollPagerTo(0);
  expect(screen.queryByTestId('insight-card')).toBeNull();
  scrollPagerTo(1);
  expect(screen.getByTestId('insight-card')).toBeTruthy();
  // It stays mounted when the user swipes back.
  scrollPagerTo(0);
  expect(screen.getByTestId('insight-card')).toBeTruthy();
  expect(recordAnalyticsEvent).toHaveBeenCalledWith('profile-viewed', { id: 4, name: 'Leo' });
});

test('with About shown, Insights waits until the pager passes the Workouts page', () => {
  render(<PartnerProfileBody {...props({ id: 4, firstName: 'Leo', insights: ['https://youtu.be/x'] })} />);
  // With About shown, Workouts is page 1, so the threshold moves to one window width. Arriving at
  // Workouts from About is not enough.
  scrollPagerTo(WINDOW_WIDTH);
  expect(screen.queryByTestId('insight-card')).toBeNull();
  scrollPagerTo(WINDOW_WIDTH + 1);
  expect(screen.getByTestId('insight-card')).toBeTruthy();
});

test('a single tab has an indicator across the whole bar', () => {
  // About is hidden and there are no insights, which leaves Workouts alone: the window width
  // divided by one tab.
  render(<PartnerProfileBody {...props({ id: 4, firstName: 'Leo', customizations: { hideAbout: true } })} />);
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  const indicator = screen.getByTestId('partner-profile-tab-indicator');
  expect(StyleSheet.flatten(indicator.props.style).width).toBe(WINDOW_WIDTH);
});

test('every swipe that comes to rest records select-menu, also on the same page; a tab press does not', () => {
  render(<PartnerProfileBody {...props({ id: 4, firstName: 'Leo', insights: ['https://youtu.be/x'] })} />);
  const pager = screen.getByTestId('partner-profile-pager');
  // A swipe as the pager reports it: a drag begins, then the momentum ends at `x`. Both events are
  // sent because a rest counts as a swipe when the user dragged, unlike the scroll a tab press
  // starts.
  const rest = (x: number) => {
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  };
  // Filters on the action as well, because choosing a program is recorded under the same event
  // name with 'select-channel'.
  const selectMenus = () =>
    (recordAnalyticsEvent as jest.Mock).mock.calls.filter(
      ([name, fields]) => name === 'profile-navigated' && fields?.action === 'select-menu',
    ).length;
  // Drops the calls made on mount and by earlier tests, as nothing else in these tests clears the
  // mock.
  (recordAnalyticsEvent as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('partner-profile-tab-about'));
  expect(selectMenus()).toBe(0);
  // Three rests on two different pages: the last repeats the page before it and must still be
  // counted, hence 3 and not 2.
  rest(0);
  rest(WINDOW_WIDTH);
  rest(WINDOW_WIDTH);
  expect(selectMenus()).toBe(3);
  expect(recordAnalyticsEvent).toHaveBeenLastCalledWith('profile-navigated', { action: 'select-menu' });
});
