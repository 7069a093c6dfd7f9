// The skeleton: fades out half a second after loading ends, takes touches only with the failure card.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingState } from '@/core/enums';

import { PartnerProfileScreenLoadingSkeleton } from './PartnerProfileScreenLoadingSkeleton';

// Driven by JS timers here, so the fades take their real time.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The cover is hidden from accessibility in each state but the failure ones, so a plain query
 * would miss it.
 */
const skeleton = () => screen.getByTestId('partner-profile-skeleton', { includeHiddenElements: true });
/**
 * The style is an array of the fill style and the animated opacity, so it must be flattened before
 * opacity can be read.
 */
const opacity = () => StyleSheet.flatten(skeleton().props.style).opacity;

// The fake clock has to be in place before render, because the animations take their timers from
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the turn from Loading to Loaded fades the cover out after 500 ms, in 500 ms', () => {
  const view = render(<PartnerProfileScreenLoadingSkeleton partnerDataLoadingState={LoadingState.Loading} />);
  expect(opacity()).toBe(1);
  expect(skeleton().props.pointerEvents).toBe('none');
  view.rerender(<PartnerProfileScreenLoadingSkeleton partnerDataLoadingState={LoadingState.Loaded} />);
  // At 500 ms only the delay has passed, so the cover is still fully opaque.
  act(() => jest.advanceTimersByTime(500));
  expect(opacity()).toBe(1);
  // Delay and fade end at 1000 ms together; 1100 ms in total leaves room for the last animation
  // frame.
  act(() => jest.advanceTimersByTime(600));
  expect(opacity()).toBe(0);
});

test('a failure takes touches, and keeps doing so through the retry', () => {
  const view = render(<PartnerProfileScreenLoadingSkeleton partnerDataLoadingState={LoadingState.Fail} />);
  expect(skeleton().props.pointerEvents).toBe('auto');
  // Fail is now the previous state, so Loading here counts as a retry and the card stays, unlike a
  // first Loading.
  view.rerender(<PartnerProfileScreenLoadingSkeleton partnerDataLoadingState={LoadingState.Loading} />);
  expect(skeleton().props.pointerEvents).toBe('auto');
  expect(screen.getByTestId('partner-profile-failure-retry').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Loading has become the previous state and the card goes. Touches pass through at once, before
  // the fade has run.
  view.rerender(<PartnerProfileScreenLoadingSkeleton partnerDataLoadingState={LoadingState.Loaded} />);
  expect(skeleton().props.pointerEvents).toBe('none');
});
