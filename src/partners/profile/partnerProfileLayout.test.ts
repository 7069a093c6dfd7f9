// The profile's tab list and the rows-scrolled counter.
import type { PartnerData } from '@/core/records';

import {
  PARTNER_WOKROUT_ROW_HEIGHT,
  profileTabs,
  rowsScrolled,
  workoutsPageIndex,
} from './partnerProfileLayout';

// Each row gives a case name, a partner and the expected titles in tab order. Only a literal
// `true` hides About, so 'yes' leaves it in place. A title falls back to its default only when it
// isn't a string, which is why '' survives. Customizations or insights of the wrong type count as
// absent.
test.each<[string, PartnerData, string[]]>([
  ['all three', { insights: ['https://youtu.be/x'] }, ['About', 'Workouts', 'Insights']],
  ['no insights', { insights: [] }, ['About', 'Workouts']],
  ['hidden About', { customizations: { hideAbout: true }, insights: ['x'] }, ['Workouts', 'Insights']],
  ['hidden About, no insights', { customizations: { hideAbout: true } }, ['Workouts']],
  [
    'own titles',
    { customizations: { workoutsTitle: 'Sessions', insightsTitle: 'Tips' }, insights: ['x'] },
    ['About', 'Sessions', 'Tips'],
  ],
  ['an empty Workouts title stays empty', { customizations: { workoutsTitle: '' } }, ['About', '']],
  [
    'hideAbout that is not true',
    { customizations: { hideAbout: 'yes' as unknown as boolean } },
    ['About', 'Workouts'],
  ],
  [
    'customizations of the wrong shape',
    { customizations: 'x' as never, insights: 'y' as never },
    ['About', 'Workouts'],
  ],
])('%s', (_case, partner, titles) => {
  expect(profileTabs(partner).map((tab) => tab.title)).toEqual(titles);
});

// The index shifts because About, when present, is pushed before Workouts.
test('the Workouts page stands first when About is hidden, second otherwise', () => {
  expect(workoutsPageIndex(profileTabs({ customizations: { hideAbout: true } }))).toBe(0);
  expect(workoutsPageIndex(profileTabs({}))).toBe(1);
});

// A partly scrolled row counts as a whole one, so 1 gives 1 row and one unit past a full row gives
// 2. Negative offsets are clamped to 0.
test.each([
  [0, 0],
  [1, 1],
  [PARTNER_WOKROUT_ROW_HEIGHT, 1],
  [PARTNER_WOKROUT_ROW_HEIGHT + 1, 2],
  [-30, 0],
])('an offset of %p is %p rows', (offset, rows) => {
  expect(rowsScrolled(offset)).toBe(rows);
});
