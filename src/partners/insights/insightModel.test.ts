// Insight lengths and where a press on a card goes.
import fc from 'fast-check';

import { formatVideoLength, insightPressRoute, InsightType } from './insightModel';

import type { InsightEntry } from '../partnerSelectors';

// Checks the model's pure functions without drawing a card: tables fix the text for given lengths
// and the route for given insights, and a property test tries many generated addresses. In this
// table 3600 reads 60:00 because minutes do not roll over into hours, and zero or NaN gives no
// text at all.
test.each([
  [125, '02:05'],
  [59, '00:59'],
  [3600, '60:00'],
  [0, ''],
  [Number.NaN, ''],
])('%p seconds read %p', (seconds, text) => {
  expect(formatVideoLength(seconds)).toBe(text);
});

// The record with type 7 shows that an unknown type passes the same address check before it could
// go outside.
test.each<[string, InsightEntry, ReturnType<typeof insightPressRoute>]>([
  ['a plain link', 'https://youtu.be/abc', { kind: 'youtube', link: 'https://youtu.be/abc' }],
  [
    'a video record',
    { type: InsightType.youtubeVideo, url: 'https://youtu.be/v' },
    { kind: 'youtube', link: 'https://youtu.be/v' },
  ],
  [
    'a website',
    { type: InsightType.website, url: 'https://example.com/a' },
    { kind: 'webView', uri: 'https://example.com/a' },
  ],
  [
    'a group',
    { type: InsightType.facebookGroup, url: 'http://example.com/g' },
    { kind: 'outside', url: 'http://example.com/g' },
  ],
  ['a website without url', { type: InsightType.website }, { kind: 'invalid' }],
  ['a script address', { type: InsightType.website, url: 'javascript:alert(1)' }, { kind: 'invalid' }],
  [
    'an intent address',
    { type: InsightType.facebookGroup, url: 'intent://x#Intent;end' },
    { kind: 'invalid' },
  ],
  ['a file address', { type: 7, url: 'file:///data/x' }, { kind: 'invalid' }],
  [
    'a nutrition guide',
    {
      type: InsightType.nutritionPlan,
      nutritionId: 9001,
      count: 4,
      publishedAt: '2025-01-01',
      guideName: 'Eat',
    },
    {
      kind: 'nutrition',
      guide: { influencerId: 3, nutritionId: 9001, count: 4, publishedAt: '2025-01-01', guideName: 'Eat' },
    },
  ],
])('%s', (_case, insight, route) => {
  // The second argument is the partner id, which returns as influencerId 3 in the guide's route.
  expect(insightPressRoute(insight, 3)).toEqual(route);
});

test('an outside or in-app address is always a web address', () => {
  // Types 2 and 3 are website and group, and 9 is unknown. Random strings are mostly no URLs and
  // end as invalid, while generated web addresses reach the other two routes.
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.webUrl()), fc.constantFrom(2, 3, 9), (url, type) => {
      const route = insightPressRoute({ type, url }, 1);
      const address = route.kind === 'webView' ? route.uri : route.kind === 'outside' ? route.url : null;
      // An invalid route carries no address, so there is nothing to check for it.
      if (address !== null) expect(new URL(address).protocol).toMatch(/^https?:$/);
    }),
  );
});
