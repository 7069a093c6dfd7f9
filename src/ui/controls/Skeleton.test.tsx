/*
 * Checks when Skeleton shows its shine and how the sweep follows the measured width. The test
 * renderer does no layout, so the test fires layout events itself, then moves fake time forward
 * and reads the strip's translateX from its style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Skeleton } from './Skeleton';

// With the native driver off, Animated computes each step in JavaScript, where advancing the fake
// timers moves it and the style shows it.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A layout event with just the fields an onLayout handler reads; only the width varies between
 * tests.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Skeleton', () => {
  it('draws only its background until it animates, and drops the shine when it stops', () => {
    const { rerender } = render(<Skeleton isAnimating={false} />);
    fireEvent(screen.getByTestId('Skeleton'), 'layout', layout(100));
    expect(screen.queryByTestId('SkeletonShine')).toBeNull();
    expect(flat('Skeleton').backgroundColor).toBe('#e1e2e466');

    // No new layout event follows, so the shine relies on the width of 100 measured before it was
    // animating.
    rerender(<Skeleton isAnimating />);
    expect(flat('SkeletonShine')).toMatchObject({ width: 400, transform: [{ translateX: -400 }] });
    // The shine rests for its delay, then sweeps.
    act(() => void jest.advanceTimersByTime(900));
    // After 900 ms the strip still rests at its start; 1100 ms later, at 2000 in all, it must have
    // moved.
    expect(flat('SkeletonShine').transform[0].translateX).toBe(-400);
    act(() => void jest.advanceTimersByTime(1100));
    expect(flat('SkeletonShine').transform[0].translateX).toBeGreaterThan(-400);

    // A narrower box gives a narrower strip, 4 × 25 = 100, and puts it back at the new start of
    // -100.
    fireEvent(screen.getByTestId('Skeleton'), 'layout', layout(25));
    expect(flat('SkeletonShine')).toMatchObject({ width: 100, transform: [{ translateX: -100 }] });

    rerender(<Skeleton isAnimating={false} />);
    expect(screen.queryByTestId('SkeletonShine')).toBeNull();
  });

  it('draws the fallback picture when asked', () => {
    render(<Skeleton showFallbackImage />);
    expect(screen.getByTestId('SkeletonFallbackImage')).toBeTruthy();
  });
});
