/*
 * Checks the videos listed for an exercise without parts, with three parts and with an empty part
 * list. Nothing is mocked here: plain records run through the real label and address code, so a
 * change to the wording of titles or the encoding of file names fails here as well.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise } from '@/core/records';

import { getVideosToPlayForExcercise } from './videosToPlay';

const media = (video: string) => ({ source: 'https://src/', cdn01: 'https://cdn/', video });

describe('getVideosToPlayForExcercise', () => {
  it('gives the exercise itself when it has no sub-exercises', () => {
    const exercise: Exercise = {
      type: ExcerciseType.Single,
      name: 'Squat',
      sets: [{ reps: [10, 'reps'] }, { reps: [8, 'reps'] }],
      media: media('squat front.mp4'),
    };
    // toEqual compares by content, so subExcerciseData may be a copy of the exercise. The two
    // sets' counts join into "10-8 reps", and the blank in the file name travels as "+".
    expect(getVideosToPlayForExcercise(exercise)).toEqual([
      {
        uri: 'https://cdn/squat+front.mp4',
        videoTitle: '10-8 reps',
        videoSubtitle: 'Squat',
        subExcerciseData: exercise,
      },
    ]);
  });

  it('gives one video per sub-exercise, in order; an empty list gives none', () => {
    const subs: Exercise[] = ['a', 'b', 'c'].map((name) => ({
      type: ExcerciseType.Single,
      name,
      media: media(`${name}.mp4`),
    }));
    const videos = getVideosToPlayForExcercise({ type: ExcerciseType.Circuit, exercises: subs });
    expect(videos.map((video) => [video.uri, video.videoSubtitle])).toEqual([
      ['https://cdn/a.mp4', 'a'],
      ['https://cdn/b.mp4', 'b'],
      ['https://cdn/c.mp4', 'c'],
    ]);
    expect(getVideosToPlayForExcercise({ type: ExcerciseType.Circuit, exercises: [] })).toEqual([]);
  });

  it('gives an empty address for an exercise without a video or audio file', () => {
    // An exercise without a part list yields exactly one entry, itself, so index 0 exists even
    // with no media.
    expect(getVideosToPlayForExcercise({ type: ExcerciseType.YouTube, name: 'Flow' })[0].uri).toBe('');
  });
});
