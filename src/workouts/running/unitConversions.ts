// Unit conversions and rounding of the treadmill and running figures.
import { KMH, km, miles, MPH } from './runningConstants';

import type { DistanceUnit, SpeedUnit } from './runningConstants';

const KM_PER_MILE_FOR_SPEEDS = 1.609344;
const KM_PER_MILE_FOR_DISTANCES = 1.60934;

/** mph as a number for a miles user, else km/h. */
export function localizeSpeed(value: number | string, isUsingMiles: boolean): number {
  return isUsingMiles ? Number(value) : Number(value) * KM_PER_MILE_FOR_SPEEDS;
}

/** Floors a non-negative value to a multiple of 0.5. */
export function roundToHalves(value: number): number {
  return value - (value % 0.5);
}

export function roundToTwoDecimalPlaces(value: number): number {
  return Math.round(100 * value) / 100;
}

export function milesToKilometers(distanceInMiles: number): number {
  return distanceInMiles * KM_PER_MILE_FOR_DISTANCES;
}

export function getLocalizedSpeedUnit(isUsingMiles: boolean): SpeedUnit {
  return isUsingMiles ? MPH : KMH;
}

export function getLocalizedDistanceUnit(isUsingMiles: boolean): DistanceUnit {
  return isUsingMiles ? miles : km;
}

export function getSpeedPerSecondFromSpeedPerHour(speed: number): number {
  return speed / 60 / 60;
}

export function getDistanceFromTimeAndSpeed(seconds: number, speedPerSecond: number): number {
  return seconds * speedPerSecond;
}

export function addTwoValues(a: number, b: number): number {
  return a + b;
}
