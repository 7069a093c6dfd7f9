/*
 * Pins how an address is put together: cdn01 wins over source unless it is empty or missing, image
 * names are appended unencoded, and video or audio names are encoded. A missing record or file
 * name gives an empty text.
 */
import { assembleImageUriFromMedia, makeVideoUriFromMedia } from './mediaAddresses';

describe('media addresses', () => {
  it.each([
    [{ source: 'https://src/', image: 'a b.jpg' }, 'https://src/a b.jpg'],
    [{ source: 'https://src/', cdn01: '', image: 'a.jpg' }, 'https://src/a.jpg'],
    [{ source: 'https://src/', cdn01: 'https://cdn/', image: 'a.jpg' }, 'https://cdn/a.jpg'],
    [{ source: 'https://src/' }, ''],
    [undefined, ''],
  ])('image of %p is %p', (media, uri) => {
    expect(assembleImageUriFromMedia(media)).toBe(uri);
  });

  // The name is encoded as one piece, so its "/" becomes %2F, and an empty video falls through to
  // the audio.
  it.each([
    [
      { cdn01: 'https://cdn/', video: "my clip/v1 (final)!~*'_.-.mp4" },
      "https://cdn/my+clip%2Fv1+(final)!~*'_.-.mp4",
    ],
    [{ source: 'https://src/', video: '', audio: 'cue één.mp3' }, 'https://src/cue+%C3%A9%C3%A9n.mp3'],
    [{ source: 'https://src/', image: 'a.jpg' }, ''],
    [null, ''],
  ])('video of %p is %p', (media, uri) => {
    expect(makeVideoUriFromMedia(media)).toBe(uri);
  });
});
