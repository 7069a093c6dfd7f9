/*
 * Checks the viewer's pure calculations without rendering anything. Tables of inputs and results
 * cover the id and page-count checks, the download state, the ring angle and the tap zones, and a
 * property test feeds arbitrary ids through validGuide into relativePagePath. The cover address is
 * tested here as well, because it follows the same digits-only rule for ids.
 */
import fc from 'fast-check';

import { getNutritionCoverImageUrl } from '../discover/nutritionCover';

import {
  downloadRingAngle,
  guideDownloadState,
  isPageDrawn,
  pageImageHeight,
  relativePagePath,
  tapZone,
  validGuide,
} from './nutritionGuideModel';

describe('guide ids reach addresses only as digits', () => {
  it.each<[unknown, string]>([
    [9002, '/bucket/qv/nutrition/9002/cover.jpg'],
    ['9002', '/bucket/qv/nutrition/9002/cover.jpg'],
    ['../9002', ''],
    ['9002?x=1', ''],
    [1.5, ''],
    [-3, ''],
    [undefined, ''],
  ])('cover of %p is %p', (id, address) => {
    expect(getNutritionCoverImageUrl(id, '/bucket/qv/nutrition/')).toBe(address);
  });

  // The unusable rows each break one rule: no partner, no count, an id with a slash, zero pages,
  // or a fraction of a page.
  it.each<[object, boolean]>([
    [{ nutritionId: 9002, count: 10, influencerId: 2 }, true],
    [{ nutritionId: '9002', count: 1, influencerId: 2 }, true],
    [{ nutritionId: 9002, count: 10 }, false],
    [{ nutritionId: 9002, influencerId: 2 }, false],
    [{ nutritionId: 'a/b', count: 10, influencerId: 2 }, false],
    [{ nutritionId: 9002, count: 0, influencerId: 2 }, false],
    [{ nutritionId: 9002, count: 2.5, influencerId: 2 }, false],
  ])('validGuide(%j) is usable: %p', (props, usable) => {
    expect(validGuide(props) !== null).toBe(usable);
  });

  it('never gives a path outside the guide folder for any id', () => {
    fc.assert(
      fc.property(fc.anything(), (id) => {
        const guide = validGuide({ nutritionId: id as never, count: 3, influencerId: 1 });
        // Most arbitrary ids give null and pass trivially; the pattern matters for those accepted,
        // which must yield digits, a slash and 0.jpg.
        if (guide) expect(relativePagePath(guide.nutritionId, 0)).toMatch(/^\d+\/0\.jpg$/);
      }),
    );
  });
});

describe('the viewer', () => {
  // Ids are compared as text, so a stored 9002 or '9002' both match; an entry without
  // isBeingDownloaded counts as downloaded.
  it.each<[unknown[], string, string]>([
    [[], '9002', 'notDownloaded'],
    [[{ nutritionId: 9002, isBeingDownloaded: true }], '9002', 'downloading'],
    [[{ nutritionId: '9002' }], '9002', 'downloaded'],
    [[{ nutritionId: 9001 }], '9002', 'notDownloaded'],
  ])('download state of %j', (entries, id, state) => {
    expect(guideDownloadState(entries as never, id)).toBe(state);
  });

  it('draws pages fewer than 4 places from the current one', () => {
    // From page 7, index 4 is 3 places away and is drawn, while index 3 is 4 away and is not.
    const drawn = Array.from({ length: 10 }, (_, i) => i).filter((i) => isPageDrawn(i, 7));
    expect(drawn).toEqual([4, 5, 6, 7, 8, 9]);
  });

  // The fractions are summed, times 360, rounded and capped at 220: 0.61 gives 219.6 and so 220,
  // three times 0.2 gives 216, and NaN counts as 0.
  it.each<[number[], number]>([
    [[0], 0],
    [[0.5], 180],
    [[0.61], 220],
    [[1], 220],
    [[0.1, 0.1, 0.1], 108],
    [[0.2, 0.2, 0.2], 216],
    [[Number.NaN, 0.25], 90],
  ])('ring angle of %j is %p', (fractions, angle) => {
    expect(downloadRingAngle(fractions)).toBe(angle);
  });

  it('fits the page height in contain mode', () => {
    const cover = pageImageHeight(true, 375, 700);
    expect(cover).toBeCloseTo(812);
    // The full height is 2436 * 375 / 1125 = 812; without cover it is scaled by 700 / 812, which
    // leaves 700.
    expect(pageImageHeight(false, 375, 700)).toBeCloseTo((812 * 700) / 812);
  });

  // For a width of 400 the outer fifths end at 80 and 320; a tap exactly on either limit toggles.
  it.each<[number, string]>([
    [10, 'previous'],
    [200, 'toggle'],
    [390, 'next'],
  ])('a tap at %p is %p', (x, zone) => {
    expect(tapZone(x, 400)).toBe(zone);
  });
});
