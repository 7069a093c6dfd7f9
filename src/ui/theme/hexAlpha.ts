// Opacity suffixes for six-digit colours, by tenths: `${Color.Purple}${HexAlpha[8]}` is purple at 80 %.

export type OpacityTenths = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const HexAlpha: Readonly<Record<OpacityTenths, string>> = {
  1: '1A',
  2: '33',
  3: '4D',
  4: '66',
  5: '80',
  6: '99',
  7: 'B3',
  8: 'CC',
  9: 'E6',
};
