/*
 * Checks byte ranges and path handling at two levels. A table calls parseRange directly, with no
 * request involved, while the other tests send real requests to a running server and compare the
 * answers with the fixture video on disk. The last table asks for paths that must end in 404.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseRange } from './staticFiles';
import { setupDevServer } from './testing';

/**
 * The server starts in a beforeAll hook, so `t.server` can be read only inside a test.
 */
const t = setupDevServer();
const videoFile = path.join(__dirname, 'fixtures', 'cdn', 'videos', 'exercise-squat.mp4');

// Null means the whole body is sent, so a backwards or multiple range is ignored rather than
// refused. For 1000 bytes, "-5000" starts at max(0, 1000 - 5000) = 0.
test.each([
  [undefined, 1000, null],
  ['bytes=0-99', 1000, { start: 0, end: 99 }],
  ['bytes=900-', 1000, { start: 900, end: 999 }],
  ['bytes=990-2000', 1000, { start: 990, end: 999 }],
  ['bytes=-100', 1000, { start: 900, end: 999 }],
  ['bytes=-5000', 1000, { start: 0, end: 999 }],
  ['bytes=1000-', 1000, 'unsatisfiable'],
  ['bytes=-0', 1000, 'unsatisfiable'],
  ['bytes=50-10', 1000, null],
  ['bytes=0-1,5-6', 1000, null],
  ['items=0-1', 1000, null],
])('parseRange(%j, %d)', (header, size, expected) => {
  expect(parseRange(header, size)).toEqual(expected);
});

describe('a video on the content network', () => {
  const whole = fs.readFileSync(videoFile);

  test('answers a range with 206 and exactly those bytes', async () => {
    const answer = await fetch(new URL('/cdn/videos/exercise-squat.mp4', t.server.url), {
      headers: { Range: 'bytes=100-1099' },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    expect(answer.headers.get('content-range')).toBe(`bytes 100-1099/${whole.length}`);
    // A Range end is inclusive but a subarray end is not, hence 1100 for the 1000 bytes 100 to
    // 1099.
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(whole.subarray(100, 1100));
  });

  test('answers the whole file with Accept-Ranges, and 416 past its end', async () => {
    const full = await fetch(new URL('/cdn/videos/exercise-squat.mp4', t.server.url));
    expect(full.status).toBe(200);
    expect(full.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await full.arrayBuffer())).toEqual(whole);
    // The last byte is at length - 1, so a start equal to the length is the first one past the
    // end.
    const past = await fetch(new URL('/cdn/videos/exercise-squat.mp4', t.server.url), {
      headers: { Range: `bytes=${whole.length}-` },
    });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });
});

// An encoded slash survives URL parsing, so the climb appears only after decoding; "%2e%2e"
// segments are already collapsed by `new URL`. The last two are broken percent-encoding and a
// folder, which is not a file.
test.each([
  ['/cdn/..%2f..%2fpackage.json'],
  ['/cdn/%2e%2e/%2e%2e/package.json'],
  ['/bucket/..%2F..%2F..%2Fpackage.json'],
  ['/cdn/%E0%A4%A'],
  ['/cdn/videos'],
])('%s is not served', async (p) => {
  expect((await t.request(p)).status).toBe(404);
});
