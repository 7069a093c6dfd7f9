// How a player shows its position: the slider's value and the remaining time, and where a dragged
// slider seeks.

export const SLIDER_MAX_VALUE = 2000;

const twoDigits = (value: number) => {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
};

/** The remaining time D − t as "mm:ss"; "00:00" when either is not a number. */
export function remainingTimeLabel(duration: number, currentTime: number): string {
  const left = duration - currentTime;
  if (!Number.isFinite(left)) return '00:00';
  const seconds = Math.max(0, left);
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(Math.trunc(seconds % 60))}`;
}

/** The slider's value for a position; 0 without a duration. */
export function sliderValueForTime(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  return (currentTime / duration) * SLIDER_MAX_VALUE;
}

/** The whole second a dragged value seeks to, or undefined when it falls outside 0 to D. */
export function seekSecondsForSliderValue(value: number, duration: number): number | undefined {
  const seconds = Math.round((value / SLIDER_MAX_VALUE) * duration);
  if (!Number.isFinite(seconds) || seconds < 0 || seconds > duration) return undefined;
  return seconds === 0 ? 0 : seconds;
}
