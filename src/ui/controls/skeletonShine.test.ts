/*
 * Checks the numbers behind the skeleton's shine: its travel for a given width, and its gradient
 * and background colours.
 */
import { shineTravel } from './skeletonShine';
import { skeletonGradient, skeletonStyles } from './skeletonStyle';

describe('skeleton', () => {
  test.each([
    [100, -400, 400, 400],
    [25, -100, 100, 100],
  ])('a skeleton %i wide sweeps a strip from %i to %i, %i wide', (width, from, to, stripWidth) => {
    expect(shineTravel(width)).toEqual({ from, to, stripWidth });
  });

  // The last two hex digits of the background are its alpha: 0x66 is 102 of 255, or 40 %.
  it('shines white in the middle, clear towards both ends, over a 40 % grey', () => {
    expect(skeletonGradient).toHaveLength(5);
    expect(skeletonGradient[2]).toBe('rgba(255,255,255,0.8)');
    expect(skeletonStyles.wrapper).toEqual({ flex: 1, backgroundColor: '#e1e2e466' });
  });
});
