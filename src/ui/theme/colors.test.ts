/*
 * Pins the Color record to a written-out copy of the palette, so a changed, added, dropped or
 * moved colour fails until PALETTE is changed with it. The second test ties the two constants that
 * leave out the hash sign to their Color entries, so neither can drift from the value it repeats.
 */
import { Color, GrayCustomColorPlaceholderHexWithoutHash, VelquistPurpleHexWithoutHash } from './colors';

// The palette as the design gives it: 61 names in order; several names share a value.
const PALETTE: [string, string][] = [
  ['neonBlue', '#733fff'],
  ['cornflowerBlue', '#538de1'],
  ['SemiDarkBlueX', '#e1e2e4'],
  ['RedStart', '#ff6c5f'],
  ['RedEnd', '#ee2180'],
  ['amaranth', '#d91f4f'],
  ['navy', '#020c3a'],
  ['slateGreyTwo', '#686875'],
  ['coolGrey', '#a5a5ac'],
  ['Purple', '#6367ef'],
  ['pureWhite', '#ffffff'],
  ['pureBlack', '#000000'],
  ['aquaMarine', '#35cfb8'],
  ['UltraLight', '#f7f7f9'],
  ['paleLilac', '#e5e6eb'],
  ['palerLilac', '#c7c8cd'],
  ['anotherShadeOfGray', '#F2F3F5'],
  ['blueGray', '#80859c'],
  ['lightBlueGray', '#b3b6c3'],
  ['whiteSmoke', '#ebebeb'],
  ['darkWhiteSmoke', '#f2f2f2'],
  ['Watermelon', '#f6486f'],
  ['lightGrayishBlue', '#eceff6'],
  ['grayishBlue', '#abaebc'],
  ['veryLightGray', '#dddddd'],
  ['venetianRed', '#d0021b'],
  ['gainsboro', '#e5e5e5'],
  ['zircon', '#DFE1E5'],
  ['tangaroa', '#171E33'],
  ['Yellow', '#f5a623'],
  ['green', '#4cd964'],
  ['transparent', 'rgba(0,0,0,0)'],
  ['soltitude', '#dcdde8'],
  ['DarkBlue', '#171e33'],
  ['SemiDarkBlue', '#32384b'],
  ['MediumBlue', '#696d76'],
  ['LightBlue', '#f3f3f6'],
  ['AnotherGray', '#f6f7f9'],
  ['SuperLightGray', '#fafafa'],
  ['DarkGreen', '#009660'],
  ['GreenHighlighted', '#0a6949'],
  ['SuitUp', '#bf0000'],
  ['Pink', '#bd0fe1'],
  ['Facebook', '#3b5998'],
  ['PurpleBlue', '#7376ff'],
  ['DarkPurple', '#654dce'],
  ['Gold', '#c4a749'],
  ['White', '#ffffff'],
  ['MauvePink', '#cdb2c2'],
  ['GreenStart', '#51ecb9'],
  ['GreenEnd', '#13ACb8'],
  ['Green', '#37D1B9'],
  ['BlueStart', '#538DE1'],
  ['BlueEnd', '#733FFF'],
  ['Blue', '#6367EF'],
  ['Red', '#F6486F'],
  ['YellowStart', '#fd8932'],
  ['YellowEnd', '#fdcc2d'],
  ['Yellow2', '#FDAA2F'],
  ['Rouse', '#CDB2C2'],
  ['CharcoalGray', '#494949'],
];

describe('Color', () => {
  it('names every colour of the palette, in its order, with its value as written', () => {
    // Object.entries gives names like these in the order they were written, and toEqual compares
    // pair by pair, so order and letter case both count: '#171E33' for tangaroa and '#171e33' for
    // DarkBlue are the same colour but different strings.
    expect(Object.entries(Color)).toEqual(PALETTE);
  });

  it('gives the brand and placeholder colours without "#"', () => {
    // Adding the hash back must give the same text: Color.Purple is '#6367ef', so the constant has
    // to be '6367ef' in lower case.
    expect(`#${VelquistPurpleHexWithoutHash}`).toBe(Color.Purple);
    expect(`#${GrayCustomColorPlaceholderHexWithoutHash}`).toBe(Color.blueGray);
  });
});
