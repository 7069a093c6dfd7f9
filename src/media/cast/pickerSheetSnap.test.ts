/*
 * Covers each outcome of the resting rule, where null means no move: with a 500-point sheet the
 * halfway mark is 165, so 300 rises to 330 and 100 closes to 0.
 */
import { pickerSheetRestingOffset } from './pickerSheetSnap';

describe('where the dragged picker sheet comes to rest', () => {
  it.each([
    ['whole sheet showing', 500, 500, null],
    ['dragged down but still past its top 330 points', 400, 500, null],
    ['dragged a little below the 330-point mark', 300, 500, 330],
    ['dragged past half of it', 100, 500, 0],
    ['already down', 0, 500, null],
    ['a sheet shorter than 330 points snaps at its own height', 150, 200, 200],
  ])('%s', (_name, offset, sheetHeight, expected) => {
    expect(pickerSheetRestingOffset(offset, sheetHeight)).toBe(expected);
  });
});
