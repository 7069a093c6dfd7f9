/*
 * Checks the calorie formula against the walking and running equations restated here and against
 * fixed kcal figures, covering the speed limit, the default incline and zero input.
 */
import { calculateRunningBurnedCalories } from './calculateRunningBurnedCalories';
import { roundToTwoDecimalPlaces } from './unitConversions';

describe('calculateRunningBurnedCalories', () => {
  // Walking: 0.1 c + 1.8 c g + 3.5; running: 0.2 c + 0.9 c g + 3.5, with c = 26.8 × mph.
  const walking = (speed: number, grade: number) => 0.1 * 26.8 * speed + 1.8 * 26.8 * speed * grade + 3.5;
  const running = (speed: number, grade: number) => 0.2 * 26.8 * speed + 0.9 * 26.8 * speed * grade + 3.5;
  // For 60 kg: a resting uptake of 3.5 gives 1.05 kcal a minute, hence 31.5 for 1800 seconds.
  const perMinute = (uptake: number) => (60 * uptake) / 200;

  // The limit itself still walks. No incline is passed, so the expected values use the default 4.5
  // % as 0.045.
  it.each([
    ['3.7 mph walks', 3.7, walking(3.7, 0.045)],
    ['3.71 mph runs', 3.71, running(3.71, 0.045)],
  ])('%s', (_, speed, uptake) => {
    expect(calculateRunningBurnedCalories({ speed, seconds: 60 })).toBeCloseTo(perMinute(uptake), 10);
  });

  it.each([
    ['a 30-minute run of 3 miles', { speed: 6, seconds: 1800 }, 379.55],
    ['an interval of 6 mph at 1 % for a minute', { speed: 6, incline: 1, seconds: 60 }, 11.13],
    ['resting for 1800 seconds', { speed: 0, seconds: 1800 }, 31.5],
    ['no time', { speed: 8, seconds: 0 }, 0],
  ])('%s', (_, input, kcal) => {
    expect(roundToTwoDecimalPlaces(calculateRunningBurnedCalories(input))).toBe(kcal);
  });

  // At 6 mph a flat minute gives about 10.70 kcal, against 12.65 with the default incline.
  it('takes an incline of 0 as flat, not as the default', () => {
    expect(calculateRunningBurnedCalories({ speed: 6, incline: 0, seconds: 60 })).toBeCloseTo(
      perMinute(running(6, 0)),
      10,
    );
  });
});
