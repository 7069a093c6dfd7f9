/*
 * Tables of inputs and results pin down the remaining-time label, the slider value and the seek
 * target, edge cases included.
 */
import { remainingTimeLabel, seekSecondsForSliderValue, sliderValueForTime } from './progressDisplay';

describe('the progress display rule', () => {
  test.each([
    [125.7, 0, '02:05'],
    [200, 74.3, '02:05'],
    [59.99, 0, '00:59'],
    [3600 * 2, 0, '120:00'],
    [10, 12, '00:00'],
    [Number.NaN, 0, '00:00'],
  ])('duration %p at %p reads %s', (duration, time, label) => {
    expect(remainingTimeLabel(duration, time)).toBe(label);
  });

  test.each([
    [30, 120, 500],
    [5, 0, 0],
  ])('time %p of %p puts the slider at %p', (time, duration, value) => {
    expect(sliderValueForTime(time, duration)).toBe(value);
  });

  // 1000 of 2000 over 61 s is 30.5, rounded to 31; 2100 gives 64, past the end. For -10 the
  // rounding yields -0, which toBe tells apart from 0.
  test.each([
    [1000, 61, 31],
    [2000, 61, 61],
    [0, 61, 0],
    [2100, 61, undefined],
    [-10, 61, 0],
    [-100, 61, undefined],
    [500, Number.NaN, undefined],
  ])('a dragged value %p of %p seeks to %p', (value, duration, seconds) => {
    expect(seekSecondsForSliderValue(value, duration)).toBe(seconds);
  });
});
