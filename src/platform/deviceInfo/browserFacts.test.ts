/*
 * Checks browser names and major versions against sample user agents, and countries against locale
 * lists. Several samples match more than one pattern, so they also guard the order of the browser
 * table.
 */
import { browserFromUserAgent, countryFromLocales } from './browserFacts';

describe('browserFromUserAgent', () => {
  // The Edge sample also contains Chrome/120, and the Chromium one Chrome/138; the earlier table
  // entry has to win.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/138.0.7204.100 Chrome/138.0.7204.100 Safari/537.36',
      'Chromium',
      '138',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/139.0.0.0 Safari/537.36',
      'Chrome',
      '139',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      'Edge',
      '120',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox', '128'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari',
      '17',
    ],
    ['', 'Browser', ''],
  ])('%s', (userAgent, deviceModel, systemVersion) => {
    expect(browserFromUserAgent(userAgent)).toEqual({ deviceModel, systemVersion });
  });
});

describe('countryFromLocales', () => {
  // In es-419 the region is numeric, hence no country; ['en', 'fr-CA'] moves past the tag without
  // a region and gives CA.
  it.each([
    [['en-US'], 'US'],
    [['de-at'], 'AT'],
    [['en', 'fr-CA'], 'CA'],
    [['es-419'], ''],
    [['en'], ''],
    [['zh-Hant-TW'], 'TW'],
    [[], ''],
  ])('%j -> %j', (locales, country) => {
    expect(countryFromLocales(locales)).toBe(country);
  });
});
