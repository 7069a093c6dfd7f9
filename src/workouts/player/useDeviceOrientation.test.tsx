/*
 * Checks how orientation texts become angles and how the hook reacts to them. Readings are emitted
 * by hand through the in-memory orientation facility, whose listener count also shows whether the
 * hook is subscribed. That facility is shared by the tests, so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { memoryDeviceOrientation } from '@/platform/deviceOrientation/memory';
import { SCREEN_WIDTH, WINDOW_HEIGHT, getStatusBarHeight } from '@/ui/theme';

import { angleOfOrientation, useDeviceOrientation } from './useDeviceOrientation';

beforeEach(() => memoryDeviceOrientation.reset());

describe('useDeviceOrientation', () => {
  test.each([
    ['LANDSCAPE-LEFT', 90],
    ['LANDSCAPE-RIGHT', -90],
    ['PORTRAIT', 0],
    ['PORTRAIT-UPSIDEDOWN', 0],
  ])('%s turns the view to %p degrees', (text, angle) => {
    expect(angleOfOrientation(text)).toBe(angle);
  });

  test('sideways swaps the view; lying flat changes nothing; forcing upright stops following', () => {
    // The turn is a 300 ms animation; fake timers keep it off the real clock while the state is
    // checked.
    jest.useFakeTimers();
    const { result } = renderHook(() => useDeviceOrientation(false));
    act(() => memoryDeviceOrientation.emit('LANDSCAPE-LEFT'));
    expect(result.current.phoneIsRotatedHorizontally).toBe(true);
    expect(result.current.screenWidthAndHeight).toEqual({
      width: WINDOW_HEIGHT - getStatusBarHeight(),
      height: SCREEN_WIDTH,
    });
    // FACE-UP is one of the ignored readings, so the earlier sideways state must survive it.
    act(() => memoryDeviceOrientation.emit('FACE-UP'));
    expect(result.current.phoneIsRotatedHorizontally).toBe(true);

    act(() => result.current.setForceVerticalDeviceOrientation(true));
    expect(result.current.phoneIsRotatedHorizontally).toBe(false);
    // Forcing upright must also run the effect's cleanup, not just override the reported
    // orientation.
    expect(memoryDeviceOrientation.listenerCount()).toBe(0);
    jest.useRealTimers();
  });

  test('created upright-only, it does not listen', () => {
    renderHook(() => useDeviceOrientation(true));
    expect(memoryDeviceOrientation.listenerCount()).toBe(0);
  });
});
