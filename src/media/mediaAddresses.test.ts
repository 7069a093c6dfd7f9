/*
 * Fixes how media records turn into addresses and which video service addresses are accepted. The
 * image and video builders answer an empty string for unusable records instead of throwing, which
 * a property test repeats with arbitrary values, while muxVideoDetailsAddress throws on a bad base
 * or id.
 */
import fc from 'fast-check';

import { assembleImageUriFromMedia, isMuxExercise, makeVideoUriFromMedia } from './mediaAddresses';
import { muxVideoDetailsAddress } from './muxVideoService';

describe('media addresses', () => {
  // A blank cdn01 counts as absent, so source is used. The image name is appended as it stands:
  // the space in "a b.jpg" is not encoded.
  it.each([
    [{ source: 'https://src/', image: 'a b.jpg' }, 'https://src/a b.jpg'],
    [{ source: 'https://src/', cdn01: '', image: 'a.jpg' }, 'https://src/a.jpg'],
    [{ source: 'https://src/', cdn01: 'https://cdn/', image: 'a.jpg' }, 'https://cdn/a.jpg'],
    [{ image: 'a.jpg' }, 'a.jpg'],
    [{ source: 'https://src/' }, ''],
    [{ source: 'https://src/', image: 7 }, ''],
    [undefined, ''],
  ])('image of %p is %p', (media, uri) => {
    expect(assembleImageUriFromMedia(media as never)).toBe(uri);
  });

  // Names are encoded like form values: a space becomes +, a slash %2F, and é its two UTF-8 bytes.
  // A lone surrogate must come out as U+FFFD (%EF%BF%BD); encodeURIComponent alone would throw a
  // URIError on it.
  it.each([
    [
      { cdn01: 'https://cdn/', video: "my clip/v1 (final)!~*'_.-.mp4" },
      "https://cdn/my+clip%2Fv1+(final)!~*'_.-.mp4",
    ],
    [{ source: 'https://src/', video: '', audio: 'cue één.mp3' }, 'https://src/cue+%C3%A9%C3%A9n.mp3'],
    [{ source: '/cdn/', video: 'videos/exercise-squat.mp4' }, '/cdn/videos%2Fexercise-squat.mp4'],
    [{ source: '/cdn/', video: 'a\ud800b.mp4' }, '/cdn/a%EF%BF%BDb.mp4'],
    [{ source: '/cdn/', video: '\udc00' }, '/cdn/%EF%BF%BD'],
    [{ source: '/cdn/', video: '😀.mp4' }, '/cdn/%F0%9F%98%80.mp4'],
    [{ source: 'https://src/', image: 'a.jpg' }, ''],
    [{ source: 'https://src/', video: 12 }, ''],
    [null, ''],
  ])('video of %p is %p', (media, uri) => {
    expect(makeVideoUriFromMedia(media as never)).toBe(uri);
  });

  it('never throws for any record', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string({ unit: 'binary' }), (junk, name) => {
        expect(typeof makeVideoUriFromMedia(junk as never)).toBe('string');
        expect(typeof assembleImageUriFromMedia(junk as never)).toBe('string');
        expect(typeof makeVideoUriFromMedia({ source: '', video: name })).toBe('string');
        expect(typeof isMuxExercise(junk as never)).toBe('boolean');
      }),
    );
  });

  // A usable id and a non-empty top-level video are both needed: id 0 fails, and so does a name
  // found only under media.
  it.each([
    [{ id: 7, video: 'https://stream/7.m3u8' }, true],
    [{ id: 0, video: 'https://stream/7.m3u8' }, false],
    [{ id: 7, media: { video: 'a.mp4' } }, false],
    [{ id: 7, video: '' }, false],
    [null, false],
  ])('isMuxExercise(%p) is %p', (exercise, expected) => {
    expect(isMuxExercise(exercise)).toBe(expected);
  });
});

describe('hosted video address', () => {
  it.each([
    ['/mux/', false, '/mux/production/video/42'],
    ['/mux/', true, '/mux/integration/video/42'],
    ['https://video.example/', false, 'https://video.example/production/video/42'],
  ])('base %p, test build %p: %p', (base, isTest, address) => {
    expect(muxVideoDetailsAddress(42, base, isTest)).toBe(address);
  });

  // "//video.example/" begins with a slash like the accepted "/mux/", but it names a host and
  // leaves the scheme open, so it is refused as well.
  it.each(['http://video.example/', '//video.example/', 'ftp://x/', ''])('refuses the base %p', (base) => {
    expect(() => muxVideoDetailsAddress(42, base, false)).toThrow('MuxServiceAddressNotHttps');
  });

  // "4/../../x" starts with a digit, so reading just the leading number would let it through; the
  // whole id has to be valid.
  it.each(['../user', '4/../../x', -1, 1.5])('refuses the id %p', (id) => {
    expect(() => muxVideoDetailsAddress(id as never, '/mux/', false)).toThrow('MuxVideoIdInvalid');
  });
});
