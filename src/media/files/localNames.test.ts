/*
 * Pins the names that local media files and temporary transfers get on disk. Tables fix exact
 * results, including which field of a holder wins when several are filled, and property tests
 * check on generated text that distinct inputs do not share a name.
 */
import fc from 'fast-check';

import {
  checkIfExerciseHasMedia,
  flatFileName,
  getLocalExcerciseVideoFilePath,
  getNutritionRelativeFilePath,
  temporaryNameOf,
} from './localNames';

describe('local file names', () => {
  // Precedence runs from the id with a hosted video through the YouTube id and the media video to
  // the media audio. The first three rows also fill a lower field to show that it is ignored.
  it.each([
    [
      'a hosted video by its id',
      { id: 12, video: 'https://stream/12.m3u8', youtubeId: 'PLACEHOLDER1' },
      '12.mp4',
    ],
    ['a YouTube id', { youtubeId: 'VqFlowA1b2C', media: { video: 'x.mp4' } }, 'YT-VqFlowA1b2C.mp4'],
    ['the media video, unchanged', { media: { video: 'squat-01.mp4', audio: 'a.mp3' } }, 'squat-01.mp4'],
    ['the media audio', { media: { video: '', audio: 'cue-run.mp3' } }, 'cue-run.mp3'],
    [
      'a media name with a folder, made flat',
      { media: { video: 'videos/exercise-squat.mp4' } },
      'videos%2Fexercise-squat.mp4',
    ],
    ['a name with a backslash and a percent', { media: { video: 'a\\b%2F.mp4' } }, 'a%5Cb%252F.mp4'],
    ['a YouTube id with a slash', { youtubeId: '../x' }, 'YT-..%2Fx.mp4'],
  ])('%s', (_, holder, name) => {
    expect(getLocalExcerciseVideoFilePath(holder)).toBe(name);
  });

  // Encoding would leave these names unchanged, as they hold no slash, backslash or percent sign,
  // yet in a path they mean a folder.
  it.each([[{ media: { video: '..' } }], [{ media: { audio: '.' } }]])('refuses %p', (holder) => {
    expect(() => getLocalExcerciseVideoFilePath(holder)).toThrow('Invalid media file name');
  });

  it('fails for a holder without media', () => {
    expect(() => getLocalExcerciseVideoFilePath({ media: {} })).toThrow(
      'Tried to get LocalExcerciseVideoFilePath for excercise with no video',
    );
  });

  it.each([
    [{}, true],
    [{ media: { video: '', audio: '' }, youtubeId: '' }, true],
    [{ media: 'not a record' }, true],
    [{ youtubeId: 'VqFlowA1b2C' }, false],
    [{ media: { audio: 'cue.mp3' } }, false],
  ])('checkIfExerciseHasMedia(%p) is %p (true means none)', (holder, expected) => {
    expect(checkIfExerciseHasMedia(holder)).toBe(expected);
  });

  it('flat names are one folder entry and distinct names stay distinct', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        fc.pre(!['', '.', '..'].includes(a) && !['', '.', '..'].includes(b));
        expect(flatFileName(a)).not.toMatch(/[/\\]/);
        // This holds because the percent sign is encoded too: "a/b" gives a%2Fb, while a literal
        // "a%2Fb" gives a%252Fb.
        if (a !== b) expect(flatFileName(a)).not.toBe(flatFileName(b));
      }),
    );
  });

  it('nutrition pages sit in the guide folder', () => {
    expect(getNutritionRelativeFilePath(7, 0)).toBe('7/0.jpg');
    expect(getNutritionRelativeFilePath('a/b', 2)).toBe('a%2Fb/2.jpg');
  });
});

describe('temporary names', () => {
  // Lengths follow the UTF-8 bytes: the 3 bytes of "???" give 4 characters, and the 2 bytes of "ü"
  // give 3 because padding is left out.
  it.each([
    ['squat.mp4', 'c3F1YXQubXA0.tmp'],
    ['???', 'Pz8_.tmp'],
    ['ü', 'w7w.tmp'],
  ])('%s → %s', (path, name) => {
    expect(temporaryNameOf(path)).toBe(name);
  });

  it('are flat, URL-safe and distinct for any text', () => {
    // Whole graphemes keep lone surrogates out: TextEncoder turns each into U+FFFD, so two
    // different broken texts could get one name.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }), (a, b) => {
        expect(temporaryNameOf(a)).toMatch(/^[A-Za-z0-9_-]*\.tmp$/);
        if (a !== b) expect(temporaryNameOf(a)).not.toBe(temporaryNameOf(b));
      }),
    );
  });
});
