// Text styles that pick only the font face.

export const typography = {
  bold: { fontFamily: 'AvenirBlack' },
  normal: { fontFamily: 'AvenirRoman' },
  medium: { fontFamily: 'AvenirMedium' },
} as const;
