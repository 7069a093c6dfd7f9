/*
 * Checks the clock text: zero, negative and NaN read "00:00", single digits are padded, and
 * minutes run past 59 without hours.
 */
import { secondsToMinutesAndSeconds } from './secondsToMinutesAndSeconds';

describe('secondsToMinutesAndSeconds', () => {
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [90, '01:30'],
    [600, '10:00'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(secondsToMinutesAndSeconds(seconds)).toBe(expected);
  });
});
