// The custom timer's durations: every 5 seconds from 5 seconds to 30 minutes.

const ENTRIES = 360;
const STEP_SECONDS = 5;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const wheelPickerDataCorrespondingValuesInSeconds: readonly number[] = Array.from(
  { length: ENTRIES },
  (_, index) => STEP_SECONDS * (index + 1),
);

export const wheelPickerData: readonly string[] = wheelPickerDataCorrespondingValuesInSeconds.map(
  (seconds) => `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`,
);

/** The entry the custom picker shows until the user turns the wheel: "02:00". */
export const DEFAULT_CUSTOM_TIME_INDEX = 23;
