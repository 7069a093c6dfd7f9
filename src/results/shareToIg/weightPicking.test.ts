/*
 * Pins the weight lists, the conversion of a picked row between units, the row at a scroll offset
 * and the overlays offered for given params.
 */
import { kgToPounds } from '../googleFit/weightConversions';
import { overlayName } from '../overlays/shareOverlay';

import { availableOverlaysFor } from './availableOverlays';
import { ShareToIgType } from './shareToIgTypes';
import { carriedOverIndex, kilogramValues, poundValues, rowAtOffset } from './weightPicking';

/**
 * A weight missing from its list would give -1 here and not an error.
 */
const kgRow = (kg: number) => kilogramValues.indexOf(kg);
const lbsRow = (lbs: number) => poundValues.indexOf(lbs);

test('the lists run 30 to 200 kg by halves and 60 to 500 lbs by ones; row 80 is 70 kg and 140 lbs', () => {
  // Half-kilogram steps from 30 to 200 make 170 / 0.5 + 1 = 341 rows, so the last index is 340.
  expect([kilogramValues.length, kilogramValues[0], kilogramValues[340], kilogramValues[80]]).toEqual([
    341, 30, 200, 70,
  ]);
  expect([poundValues.length, poundValues[0], poundValues[440], poundValues[80]]).toEqual([
    441, 60, 500, 140,
  ]);
});

// The round trip is not exact: 70.5 kg gives 155 lbs, which gives 70 kg. Weights beyond the other
// list's ends stop at its first or last row.
test.each([
  ['70.5 kg to pounds', kgRow(70.5), true, poundValues, 155],
  ['155 lbs back to kilograms', lbsRow(155), false, kilogramValues, 70],
  ['500 lbs to kilograms picks the last row', lbsRow(500), false, kilogramValues, 200],
  ['60 lbs to kilograms picks the first row', lbsRow(60), false, kilogramValues, 30],
  ['200 kg to pounds', kgRow(200), true, poundValues, Math.round(kgToPounds(200))],
])('%s', (_label, index, toPounds, list, value) => {
  expect(list[carriedOverIndex(index, toPounds)]).toBe(value);
});

// Rows change at half a cell: 46 / 93 is just under 0.5 and 47 / 93 just over. Offsets past either
// end stay within rows 0 to 340.
test.each([
  [0, 0],
  [46, 0],
  [47, 1],
  [93 * 500, 340],
  [-30, 0],
])('offset %s is row %s', (offset, row) => {
  expect(rowAtOffset(offset, 93, 341)).toBe(row);
});

test.each([
  [{ type: ShareToIgType.AfterWorkout, overlays: ['/x.png'] }, ['EmptyOverlay', '/x.png']],
  [
    { type: ShareToIgType.FromPartnerProfile, partnerData: { id: 12, customizations: { promo: ['c'] } } },
    ['EmptyOverlay', 'ThisWeekOverlay', '/bucket/qv/promo/12/c.png'],
  ],
  [{ type: ShareToIgType.SharingProgressPhoto }, ['EmptyOverlay', 'ThisWeekOverlay']],
])('offered overlays for %j', (params, names) => {
  expect(availableOverlaysFor(params).map(overlayName)).toEqual(names);
});
