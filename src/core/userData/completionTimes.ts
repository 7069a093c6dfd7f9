// Completion times: seconds since 2001-01-01T00:00:00Z, keeping the fraction.

/** Seconds from 1970-01-01 to 2001-01-01. */
export const SECONDS_FROM_1970_TO_2001 = 978307200;

export function getIosTimeInterval(date: Date = new Date()): number {
  return date.getTime() / 1000 - SECONDS_FROM_1970_TO_2001;
}

/** The instant of a completion time, the fraction of a second dropped. */
export function convertIosTimeIntervalToDate(seconds: number): Date {
  return new Date(Math.floor(SECONDS_FROM_1970_TO_2001 + seconds) * 1000);
}

/** Each completion time as an ISO 8601 text in the device's time zone. */
export function convertIosTimeIntervalsToIsoDates(list: readonly number[]): string[] {
  return list.map((seconds) => toLocalIsoText(convertIosTimeIntervalToDate(seconds)));
}

function toLocalIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}
