/*
 * Checks the face chosen for no flag, for roman alone and for the pairs of flags, which together
 * fix the order medium, heavy, roman, black.
 */
import { avenirFace } from './avenirFace';
import { AvenirWeight } from './AvenirWeight';

describe('avenirFace', () => {
  // With two flags set the stronger one must win, whichever is written first in the object.
  test.each([
    [{}, AvenirWeight.AvenirBlack],
    [{ roman: true }, AvenirWeight.AvenirRoman],
    [{ roman: true, medium: true }, AvenirWeight.AvenirMedium],
    [{ heavy: true, roman: true }, AvenirWeight.AvenirHeavy],
    [{ heavy: true, medium: true }, AvenirWeight.AvenirMedium],
  ])('%p draws %s', (flags, face) => {
    expect(avenirFace(flags)).toBe(face);
  });
});
