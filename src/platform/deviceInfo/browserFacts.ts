// What the browser tells about itself: its name and major version, and the country of its locales.
import { toCountryCode } from './countryCode';

// Most specific first: Edge and Opera also carry "Chrome/", Chrome also carries "Safari/".
const BROWSERS: Array<[name: string, pattern: RegExp]> = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Samsung Internet', /SamsungBrowser\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chromium', /Chromium\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//],
];

export function browserFromUserAgent(userAgent: string): { deviceModel: string; systemVersion: string } {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return { deviceModel: name, systemVersion: match[1] };
  }
  return { deviceModel: 'Browser', systemVersion: '' };
}

/** The country of the first locale that names one. */
export function countryFromLocales(locales: readonly string[]): string {
  for (const tag of locales) {
    let region: string | undefined;
    try {
      region = new Intl.Locale(tag).region;
    } catch {
      region = /^[a-z]{2,3}[-_]([a-z]{2})\b/i.exec(tag)?.[1];
    }
    const country = toCountryCode(region);
    if (country) return country;
  }
  return '';
}
