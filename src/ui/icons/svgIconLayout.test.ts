/*
 * Runs svgDrawingSize on real registry entries, so a changed view box shows up here as well.
 * Download, 384 by 512, at 22 scales by 22 / 512 to 16.5 by 22, while the own-size drawings ignore
 * the size.
 */
import { svgDrawingSize } from './svgIconLayout';
import { svgIconRegistry } from './svgIconRegistry';

import type { SvgIconType } from './svgIconRegistry';

describe('svgDrawingSize', () => {
  test.each<[SvgIconType, number, number, number]>([
    ['Download', 22, 16.5, 22],
    ['LogOut', 295, 295, 258],
    ['LiveStreamingIndicator', 79, 79, 28],
    ['Check', 30, 30, 30],
    ['GoogleCast', 20, 20, 16],
    ['GoogleCast', 48, 20, 16],
    ['VelquistLogoSmiley', 20, 22, 21],
  ])('%s at size %i is %p wide and %p high', (type, size, width, height) => {
    const drawn = svgDrawingSize(svgIconRegistry[type], size);
    expect(drawn.width).toBeCloseTo(width, 6);
    expect(drawn.height).toBeCloseTo(height, 6);
  });
});
