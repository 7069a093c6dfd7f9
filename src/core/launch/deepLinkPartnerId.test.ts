/*
 * Sorts `influencerId` values into three outcomes: a partner number, a value refused with a debug
 * line, and an absent one passed over in silence.
 */
import { allLogs } from '../debugLogger';

import { deepLinkPartnerId } from './deepLinkPartnerId';

describe('deepLinkPartnerId', () => {
  it.each([
    [42, 42],
    ['42', 42],
    [0, 0],
    ['007', 7],
  ])('%j names partner %j', (influencerId, expected) => {
    expect(deepLinkPartnerId({ influencerId })).toBe(expected);
  });

  // Strings are refused whole, not read up to the first bad character: `2/../../user` does not
  // become 2.
  it.each([
    [4.2],
    ['4.2'],
    [-1],
    ['-1'],
    ['abc'],
    ['2/../../user'],
    [' 2'],
    ['1e3'],
    [true],
    [{ id: 2 }],
    [[2]],
    [Number.NaN],
  ])('%j is ignored with a debug line', (influencerId) => {
    // The log is shared between cases, so only lines added after this point count.
    const linesBefore = allLogs.length;
    expect(deepLinkPartnerId({ influencerId })).toBeUndefined();
    expect(allLogs.slice(linesBefore).join('\n')).toContain('deep link partner id ignored');
  });

  it.each([[undefined], [null], ['']])('%j is no partner, silently', (influencerId) => {
    const linesBefore = allLogs.length;
    expect(deepLinkPartnerId({ influencerId })).toBeUndefined();
    expect(allLogs.length).toBe(linesBefore);
  });

  it('writes the line once per link', () => {
    // The same object is passed twice on purpose: reporting is remembered per object, not per
    // value.
    const link = { influencerId: 'abc' };
    const linesBefore = allLogs.length;
    deepLinkPartnerId(link);
    deepLinkPartnerId(link);
    expect(allLogs.length - linesBefore).toBe(1);
  });
});
