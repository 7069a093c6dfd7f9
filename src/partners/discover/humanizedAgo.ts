// Short time-ago texts such as "3d ago".
import { clock } from '@/platform/clock';

const UNITS: ReadonlyArray<[string, number]> = [
  ['w', 7 * 24 * 3600 * 1000],
  ['d', 24 * 3600 * 1000],
  ['h', 3600 * 1000],
  ['m', 60 * 1000],
  ['s', 1000],
];

/** The largest whole unit between the time and now; "" for less than a second or an unreadable time. */
export function humanizedAgo(time: unknown, now: number = clock.now()): string {
  const ms = typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : NaN;
  if (!Number.isFinite(ms)) return '';
  const distance = Math.abs(now - ms);
  for (const [letter, size] of UNITS) {
    const count = Math.trunc(distance / size);
    if (count > 0) return `${count}${letter} ago`;
  }
  return '';
}

export function humanizedPublishedAt(
  record: { publishedAt?: unknown } | null | undefined,
  now?: number,
): string {
  return humanizedAgo(record?.publishedAt, now);
}
