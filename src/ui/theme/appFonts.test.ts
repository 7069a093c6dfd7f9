/*
 * Checks that each face name used by the typography styles or AvenirWeight, and the three glyph
 * names, has a font source in appFontSources.
 */
import { AvenirWeight } from '@/ui/text/AvenirWeight';

import { appFontSources } from './appFonts';
import { typography } from './typography';

describe('appFontSources', () => {
  const faceNames = [
    ...Object.values(typography).map((style) => style.fontFamily),
    ...Object.values(AvenirWeight),
    'FontAwesomeRegular',
    'FontAwesomeSolid',
    'FontAwesomeLight',
  ];

  test.each(faceNames)('registers a font file under "%s"', (face) => {
    // The array makes the name one literal key; a plain string would be split at dots into a path.
    expect(appFontSources).toHaveProperty([face]);
    expect(appFontSources[face as keyof typeof appFontSources]).toBeTruthy();
  });

  it('draws light glyphs with the regular glyph face', () => {
    expect(appFontSources.FontAwesomeLight).toBe(appFontSources.FontAwesomeRegular);
  });
});
