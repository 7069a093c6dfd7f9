/*
 * Works the title width out on a screen 375 wide: 375 - 60 leaves 315, and a right icon takes its
 * width off twice, so 20 gives 275.
 */
import { screenHeaderTitleMaxWidth } from './screenHeaderLayout';

describe('screenHeaderTitleMaxWidth', () => {
  // An unmeasured icon counts as 40, giving 235, while a measured 0 is kept as 0 and gives 315.
  test.each([
    ['no right icon', false, undefined, 315],
    ['a right icon 20 wide', true, 20, 275],
    ['a right icon not laid out yet', true, undefined, 235],
    ['a right icon that draws nothing', true, 0, 315],
  ])('%s', (_name, hasRightIcon, measured, width) => {
    expect(screenHeaderTitleMaxWidth(375, hasRightIcon, measured)).toBe(width);
  });
});
