import { snapTarget } from './types';

describe('snapTarget', () => {
  test.each([
    // the description area: one offset at 100, snapping to its start, not to its end
    [40, { snapToOffsets: [100], snapToStart: true, snapToEnd: false }, 900, 0],
    [60, { snapToOffsets: [100], snapToStart: true, snapToEnd: false }, 900, 100],
    [420, { snapToOffsets: [100], snapToStart: true, snapToEnd: false }, 900, 420],
    [40, { snapToOffsets: [100], snapToStart: false, snapToEnd: false }, 900, 40],
    // the checklist: multiples of 200
    [290, { snapToInterval: 200 }, 900, 200],
    [310, { snapToInterval: 200 }, 900, 400],
    [890, { snapToInterval: 200 }, 900, 900],
    [50, {}, 900, 50],
  ])('at %p with %p (max %p) settles at %p', (offset, rules, max, target) => {
    expect(snapTarget(offset, rules, max)).toBe(target);
  });
});
