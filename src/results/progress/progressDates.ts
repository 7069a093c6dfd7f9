// The dates shown for progress photos, in the device's time zone.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

function dateOf(milliseconds: unknown): Date | null {
  const date = new Date(Number(milliseconds));
  return Number.isFinite(date.getTime()) ? date : null;
}

/** "MMMM DD, YYYY": "March 05, 2026". */
export function formatGalleryDate(milliseconds: unknown): string {
  const date = dateOf(milliseconds);
  if (!date) return '';
  return `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
}

/** "MMM DD" in capitals: "MAR 05". */
export function formatShortDate(milliseconds: unknown): string {
  const date = dateOf(milliseconds);
  if (!date) return '';
  return `${MONTHS[date.getMonth()].slice(0, 3)} ${twoDigits(date.getDate())}`.toUpperCase();
}

/** "70.5 kg", or "" without a weight and its unit. */
export function weightLine(snapshot: { weight?: unknown; weightUnit?: unknown } | undefined): string {
  const weight = snapshot?.weight;
  const unit = snapshot?.weightUnit;
  if ((typeof weight !== 'number' && typeof weight !== 'string') || weight === '' || typeof unit !== 'string')
    return '';
  return `${weight} ${unit}`;
}
