/*
 * Checks the in-memory sha1Hex against Node's createHash on random texts and one long fixed text.
 */
import { createHash } from 'node:crypto';

import fc from 'fast-check';

import { sha1Hex } from './memory';

test('matches the standard SHA-1 over UTF-8 bytes', async () => {
  await fc.assert(
    fc.asyncProperty(fc.string({ unit: 'grapheme', maxLength: 200 }), async (text) => {
      expect(await sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    }),
  );
  // With padding, 1000 bytes fill sixteen 64-byte blocks.
  expect(await sha1Hex('a'.repeat(1000))).toBe(createHash('sha1').update('a'.repeat(1000)).digest('hex'));
});
