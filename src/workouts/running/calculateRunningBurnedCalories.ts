const METRES_PER_MINUTE_PER_MPH = 26.8;
const RUNNING_ABOVE_MPH = 3.7;
const DEFAULT_INCLINE_PERCENT = 4.5;
const BODY_MASS_KG = 59.99999999999999;

/** kcal of walking or running at a speed (mph) and incline (%) for a time, by the ACSM equations. */
export function calculateRunningBurnedCalories({
  speed,
  incline = DEFAULT_INCLINE_PERCENT,
  seconds,
}: {
  speed: number;
  incline?: number;
  seconds: number;
}): number {
  const metresPerMinute = METRES_PER_MINUTE_PER_MPH * speed;
  const grade = incline / 100;
  const oxygenUptake =
    speed > RUNNING_ABOVE_MPH
      ? 0.2 * metresPerMinute + 0.9 * metresPerMinute * grade + 3.5
      : 0.1 * metresPerMinute + 1.8 * metresPerMinute * grade + 3.5;
  return ((BODY_MASS_KG * oxygenUptake) / 200 / 60) * seconds;
}
