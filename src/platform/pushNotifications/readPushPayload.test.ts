/*
 * Tests two pure functions of the browser builds: reading a push out of arbitrary JSON-like
 * values, and choosing the centre square of a picture.
 */
import fc from 'fast-check';

import { squareCrop } from '../imagePicker/index.web';

import { readPushPayload } from './index.web';

describe('reading a push from the push service', () => {
  it('never throws; fields of the wrong shape read as missing', () => {
    // fast-check supplies arbitrary values, nested objects and arrays among them; a throw from the
    // reader fails the property.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const payload = readPushPayload(value);
        if (payload === null) return;
        for (const field of ['id', 'title', 'body'] as const) {
          expect(payload[field] === undefined || typeof payload[field] === 'string').toBe(true);
        }
        expect(
          payload.data === undefined || (typeof payload.data === 'object' && payload.data !== null),
        ).toBe(true);
      }),
    );
  });

  it('reads a numeric id as text and keeps the data record', () => {
    // Only the id is converted from a number; the numeric body reads as missing.
    expect(readPushPayload({ id: 7, title: 'New', body: 3, data: { influencerId: 1 } })).toEqual({
      id: '7',
      title: 'New',
      body: undefined,
      data: { influencerId: 1 },
    });
    expect(readPushPayload('push')).toBeNull();
  });
});

describe('the browser cropper', () => {
  // For 800 by 600 the side is the shorter edge, 600, and sx is (800 - 600) / 2 = 100. Output is
  // capped at 200, while the 80 square is not enlarged.
  test.each([
    [800, 600, { sx: 100, sy: 0, side: 600, outputSide: 200 }],
    [600, 900, { sx: 0, sy: 150, side: 600, outputSide: 200 }],
    [120, 80, { sx: 20, sy: 0, side: 80, outputSide: 80 }],
  ])('a %j by %j picture gives its centre square %j', (width, height, expected) => {
    expect(squareCrop(width, height, { cropSize: 500, maxSize: 200 })).toEqual(expected);
  });
});
