// The Android resolver leaves youtubei.js (a fifth of the Android bundle) unrun until a video is resolved.
import type * as AndroidResolver from './index';

let libraryRuns = 0;

jest.mock('youtubei.js', () => {
  libraryRuns += 1;
  return {
    Innertube: {
      create: async () => ({
        session: { player: undefined },
        getBasicInfo: async () => ({ basic_info: { title: 'Squat', duration: 40, thumbnail: [] } }),
      }),
    },
  };
});

test('youtubei.js runs when a video is first resolved, not when the resolver loads', async () => {
  const { youtubeResolver } = jest.requireActual<typeof AndroidResolver>('./index');
  expect(libraryRuns).toBe(0);
  await expect(
    youtubeResolver.getBasicInfo('https://www.youtube.com/watch?v=VqFlowA1b2C'),
  ).resolves.toMatchObject({
    title: 'Squat',
  });
  expect(libraryRuns).toBe(1);
});
