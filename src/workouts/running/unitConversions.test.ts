/*
 * Pins the conversion factors, the flooring and rounding rules and the unit names. Speeds and
 * distances use slightly different factors, so each is checked unrounded as well as after
 * rounding.
 */
import {
  getLocalizedDistanceUnit,
  getLocalizedSpeedUnit,
  localizeSpeed,
  milesToKilometers,
  roundToHalves,
  roundToTwoDecimalPlaces,
} from './unitConversions';

describe('unit conversions', () => {
  it('converts speeds by 1.609344 and distances by 1.60934', () => {
    expect(localizeSpeed(6, true)).toBe(6);
    // Speeds may arrive as text and must still come back as numbers.
    expect(localizeSpeed('6', true)).toBe(6);
    expect(localizeSpeed(6, false)).toBeCloseTo(9.656064, 10);
    expect(milesToKilometers(1)).toBe(1.60934);
    expect(roundToTwoDecimalPlaces(milesToKilometers(1))).toBe(1.61);
    expect(roundToTwoDecimalPlaces(localizeSpeed(3, false))).toBe(4.83);
  });

  // Flooring, not rounding: 6.7 gives 6.5 although 7 isn't much further away, and an exact half
  // stays put.
  it.each([
    [6.3, 6],
    [6.7, 6.5],
    [6.5, 6.5],
    [9.656064, 9.5],
    [0, 0],
  ])('floors %p to the half %p', (value, expected) => {
    expect(roundToHalves(value)).toBe(expected);
  });

  // 1.235 is the tie case and goes up.
  it.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [379.5516, 379.55],
    [2, 2],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundToTwoDecimalPlaces(value)).toBe(expected);
  });

  it('names the units', () => {
    expect([getLocalizedSpeedUnit(true), getLocalizedSpeedUnit(false)]).toEqual(['MPH', 'KM/H']);
    expect([getLocalizedDistanceUnit(true), getLocalizedDistanceUnit(false)]).toEqual(['miles', 'km']);
  });
});
