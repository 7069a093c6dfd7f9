/*
 * Checks the codec in both directions against known pairs and Node's `Buffer`, then the inputs it
 * refuses or skips.
 */
import { base64Codec } from './base64Codec';

describe('base64Codec', () => {
  // One, two and three characters give two, one and no padding signs; the last row holds codes
  // 255, 0 and 128.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['workouts/12/video.mp4', 'd29ya291dHMvMTIvdmlkZW8ubXA0'],
    ['\u00ff\u0000\u0080', '/wCA'],
  ])('btoa(%p) is %p and decodes back', (text, encoded) => {
    expect(base64Codec.btoa(text)).toBe(encoded);
    expect(base64Codec.atob(encoded)).toBe(text);
  });

  it('agrees with the platform codec on every single-byte character', () => {
    const text = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    expect(base64Codec.btoa(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    expect(base64Codec.atob(base64Codec.btoa(text))).toBe(text);
  });

  it('refuses characters above code 255', () => {
    expect(() => base64Codec.btoa('ab\u0100')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
  });

  it('refuses a length that leaves a remainder of 1 and skips foreign characters', () => {
    // Five characters leave one over, whose 6 bits can't fill a byte.
    expect(() => base64Codec.atob('Zm9vY')).toThrow(
      "'atob' failed: The string to be decoded is not correctly encoded.",
    );
    // The length test counts the space and line break too: 6 % 4 is 2, so it passes.
    expect(base64Codec.atob('Zm 9v\n')).toBe('foo');
  });
});
