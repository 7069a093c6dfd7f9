// Region codes by the day their week starts on; "001" is the code of the world.
import { WeekStartDay } from '../enums';

// prettier-ignore
export const countriesForWhichWeekStartsOnSunday: readonly string[] = [
  'AG', 'AR', 'AS', 'AU', 'BR', 'BS', 'BT', 'BW', 'BZ', 'CA', 'CN', 'CO', 'DM', 'DO', 'ET', 'GT', 'GU', 'HK', 'HN', 'ID',
  'IE', 'IL', 'IN', 'JM', 'JP', 'KE', 'KH', 'KR', 'LA', 'MH', 'MM', 'MO', 'MT', 'MX', 'MZ', 'NI', 'NP', 'NZ', 'PA', 'PE',
  'PH', 'PK', 'PR', 'PY', 'SA', 'SG', 'SV', 'TH', 'TN', 'TT', 'TW', 'UM', 'US', 'VE', 'VI', 'WS', 'YE', 'ZA', 'ZW',
];

// prettier-ignore
export const countriesForWhichWeekStartsOnMonday: readonly string[] = [
  '001', 'AD', 'AI', 'AL', 'AM', 'AN', 'AT', 'AX', 'AZ', 'BA', 'BE', 'BG', 'BM', 'BN', 'BY', 'CH', 'CL', 'CM', 'CR', 'CY',
  'CZ', 'DE', 'DK', 'EC', 'EE', 'ES', 'FI', 'FJ', 'FO', 'FR', 'GB', 'GE', 'GF', 'GP', 'GR', 'HR', 'HU', 'IS', 'IT', 'KG',
  'KZ', 'LB', 'LI', 'LK', 'LT', 'LU', 'LV', 'MC', 'MD', 'ME', 'MK', 'MN', 'MQ', 'MY', 'NL', 'NO', 'PL', 'PT', 'RE', 'RO',
  'RS', 'RU', 'SE', 'SI', 'SK', 'SM', 'TJ', 'TM', 'TR', 'UA', 'UY', 'UZ', 'VA', 'VN', 'XK',
];

// prettier-ignore
export const countriesForWhichWeekStartsOnSaturday: readonly string[] = [
  'AE', 'AF', 'BH', 'DJ', 'DZ', 'EG', 'IQ', 'IR', 'JO', 'KW', 'LY', 'MA', 'OM', 'QA', 'SD', 'SY',
];

/**
 * Tried last, so a code added here takes effect only if none of the other three lists has it.
 */
export const countriesForWhichWeekStartsOnFriday: readonly string[] = ['BD', 'MV'];

/**
 * Independent of the week lists: US and MM are also in the Sunday list, while LR is in none of
 * them. A country missing here gets `isUsingMiles` false.
 */
export const countriesUsingMiles: readonly string[] = ['US', 'LR', 'MM'];

/** The week start of a country; the lists are tried Sunday, Monday, Saturday, Friday; else Monday. */
export function weekStartDayOfCountry(country: string): WeekStartDay {
  // The comparison is exact, so the code must be in capitals: 'US' gives Sunday, but 'us' passes
  // every list and ends at the fallback.
  if (countriesForWhichWeekStartsOnSunday.includes(country)) return WeekStartDay.Sunday;
  // Gives the same day as the fallback, so this list records known Monday countries rather than
  // changing the result while no code is in two lists.
  if (countriesForWhichWeekStartsOnMonday.includes(country)) return WeekStartDay.Monday;
  // 'EG', for example, is in neither list above and stops here.
  if (countriesForWhichWeekStartsOnSaturday.includes(country)) return WeekStartDay.Saturday;
  if (countriesForWhichWeekStartsOnFriday.includes(country)) return WeekStartDay.Friday;
  // Reached by an empty code and by countries in no list, such as 'CU', so a caller gets a valid
  // day for whatever string the device reports.
  return WeekStartDay.Monday;
}
