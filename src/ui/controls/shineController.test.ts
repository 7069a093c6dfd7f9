/*
 * Drives the controller on fake time and observes it in two ways: the current offset, and the
 * number of calls to `Animated.timing`. Each cycle builds its timing animation at the very start,
 * before the delay, so the call count equals the cycles begun. Tests that leave a cycle running
 * stop it before they end.
 */
import { Animated } from 'react-native';

import { createShineController } from './shineController';

// With the native driver off, the animation runs in JavaScript, where fake timers can advance it
// and the offset can be read back.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The getter is missing from the public type, hence the cast.
 */
const value = (animated: Animated.Value) => (animated as unknown as { __getValue(): number }).__getValue();

describe('createShineController', () => {
  let offset: Animated.Value;
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    offset = new Animated.Value(0);
    // The spy still calls the real function, so the sweeps really run.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits 1000 ms, sweeps from -4w to +4w in 2000 ms, and repeats every 3000 ms', () => {
    const shine = createShineController(offset);
    shine.layout(100, true);
    expect(value(offset)).toBe(-400);
    expect(timing).toHaveBeenCalledWith(offset, expect.objectContaining({ toValue: 400, duration: 2000 }));

    jest.advanceTimersByTime(1000);
    expect(value(offset)).toBe(-400);
    jest.advanceTimersByTime(1000);
    expect(value(offset)).toBeGreaterThan(-400);
    expect(value(offset)).toBeLessThan(400);

    // Now at 3050 ms: the first cycle ended at about 3000, and the second is in its delay, back at
    // -400. The extra 50 ms leaves room for frame rounding.
    jest.advanceTimersByTime(1050);
    expect(value(offset)).toBe(-400);
    expect(timing).toHaveBeenCalledTimes(2);
    // At 12050 ms, cycles have begun near 0, 3000, 6000, 9000 and 12000, which makes five.
    jest.advanceTimersByTime(3000 * 3);
    expect(timing).toHaveBeenCalledTimes(5);
    shine.stop();
  });

  it('stopped mid-sweep, snaps back and runs no further cycle; started again, sweeps once per 3000 ms', () => {
    const shine = createShineController(offset);
    shine.layout(50, true);
    jest.advanceTimersByTime(2000);
    shine.stop();
    expect(value(offset)).toBe(-200);
    jest.advanceTimersByTime(10000);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(value(offset)).toBe(-200);

    shine.start();
    jest.advanceTimersByTime(999);
    expect(value(offset)).toBe(-200);
    // 7099 ms after the restart, cycles have begun near 0, 3000 and 6000; with the one before the
    // stop that makes four.
    jest.advanceTimersByTime(3000 * 2 + 100);
    expect(timing).toHaveBeenCalledTimes(4);
    shine.stop();
  });

  it('restarts from -4w with a new width when laid out again', () => {
    const shine = createShineController(offset);
    shine.layout(100, true);
    // 2500 ms is 1500 ms into the sweep, so the new layout has to interrupt a moving strip.
    jest.advanceTimersByTime(2500);
    shine.layout(30, true);
    expect(value(offset)).toBe(-120);
    expect(timing).toHaveBeenLastCalledWith(offset, expect.objectContaining({ toValue: 120 }));
    // The calls are one for the first layout, one for the second and one for the repeat; a
    // surviving old cycle would add more.
    jest.advanceTimersByTime(3050);
    expect(timing).toHaveBeenCalledTimes(3);
    shine.stop();
  });

  it('starts nothing on a layout while not animating', () => {
    const shine = createShineController(offset);
    shine.layout(100, false);
    jest.advanceTimersByTime(5000);
    expect(timing).not.toHaveBeenCalled();
    expect(value(offset)).toBe(-400);
    expect(shine.hasWidth()).toBe(true);
  });
});
