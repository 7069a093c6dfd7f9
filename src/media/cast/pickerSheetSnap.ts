// Where the picker's sheet comes to rest after a drag. The offset is how much of the sheet shows.
export const SHEET_PEEK_HEIGHT = 330;

/** The offset to move to once the sheet stops at `offset`; null when it stays where it is. */
export function pickerSheetRestingOffset(offset: number, sheetHeight: number): number | null {
  const peek = Math.min(SHEET_PEEK_HEIGHT, sheetHeight);
  if (offset >= peek || offset <= 0) return null;
  return offset < peek / 2 ? 0 : peek;
}
