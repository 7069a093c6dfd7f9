// The first load's rules: its budget, each file fetched once, and no shared code on the launch road.
import { firstLoadFaults } from './webBuildSizes';

/**
 * Ends in a slash because the shared-code pattern looks for `/__common-` inside the path.
 */
const JS = '/app/_expo/static/js/web/';
/**
 * Both limits are inclusive: 1000 raw with 300 gzip passes, while 1001 raw or 301 gzip alone gives
 * the budget fault.
 */
const budget = { raw: 1000, gzip: 300 };
const launch = [`${JS}__expo-metro-runtime-aa.js`, `${JS}index-bb.js`];

test.each([
  ['within budget, each file once', { raw: 1000, gzip: 300 }, launch, []],
  ['over the gzip budget', { raw: 900, gzip: 301 }, launch, ['over its budget']],
  ['over the raw budget', { raw: 1001, gzip: 200 }, launch, ['over its budget']],
  [
    'a file fetched twice',
    { raw: 900, gzip: 200 },
    [...launch, `${JS}index-bb.js`],
    ['more than once: /app/_expo/static/js/web/index-bb.js'],
  ],
  [
    'the shared code fetched',
    { raw: 900, gzip: 200 },
    [...launch, `${JS}__common-cc.js`],
    ['shared code is on the launch road'],
  ],
  [
    'the shared code fetched twice, over budget',
    { raw: 2000, gzip: 600 },
    [...launch, `${JS}__common-cc.js`, `${JS}__common-cc.js`],
    ['over its budget', 'more than once', 'shared code'],
  ],
])('%s', (_, size, fetched, expected) => {
  const faults = firstLoadFaults({ size, fetched }, budget);
  // The count is checked first so that an unexpected extra fault fails the row. The loop below
  // looks only at the expected texts, by position, which also pins the order: budget, repeats,
  // shared code.
  expect(faults).toHaveLength(expected.length);
  expected.forEach((text, index) => expect(faults[index]).toContain(text));
});
