/*
 * Feeds hand-made readings with explicit times to the detector, so no clock or timer is involved.
 * A detector remembers its earlier jolts, so each case creates its own and the order of readings
 * matters.
 */
import { createShakeDetector, SHAKE_COOLDOWN_MS } from './shakeDetector';

const still = (time: number) => ({ x: 0, y: 0, z: 1, time });
/**
 * Its length is √7.5, about 2.74 g, which is 1.74 from rest and just passes the 1.7 threshold.
 */
const jolt = (time: number) => ({ x: 2.5, y: 0.5, z: 1, time });

describe('createShakeDetector', () => {
  it('takes two strong jolts close together as one shake', () => {
    const isShake = createShakeDetector();
    expect([jolt(0), still(100), jolt(300)].map(isShake)).toEqual([false, false, true]);
  });

  it.each([
    ['the phone at rest or tilted', [still(0), { x: 1, y: 0, z: 0, time: 100 }, still(200)]],
    ['jolts too far apart', [jolt(0), jolt(2000)]],
    ['a single jolt', [jolt(0)]],
    [
      'unreadable values',
      [
        { x: NaN, y: 0, z: 9, time: 0 },
        { x: Infinity, y: 0, z: 9, time: 10 },
      ],
    ],
  ])('finds no shake in %s', (_, readings) => {
    const isShake = createShakeDetector();
    expect(readings.map(isShake)).not.toContain(true);
  });

  it('ignores a continued shaking right after a shake, then finds the next one', () => {
    const isShake = createShakeDetector();
    isShake(jolt(0));
    expect(isShake(jolt(100))).toBe(true);
    expect([jolt(200), jolt(300)].map(isShake)).toEqual([false, false]);
    // The shake came at 100, so at 1100 the cooldown is exactly over: that jolt counts as the
    // first of a new pair and the next completes it.
    const later = 100 + SHAKE_COOLDOWN_MS;
    expect([jolt(later), jolt(later + 100)].map(isShake)).toEqual([false, true]);
  });
});
