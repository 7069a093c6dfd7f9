/*
 * Checks the legacy path lookup against names rebuilt here with Node's own SHA-1, so a wrong
 * digest from the app's helper would show up too. Links are resolved through addresses planted in
 * the key-value store, and one test also plants a file to go through
 * findExistingExcerciseVideoFilePath.
 */
import { createHash } from 'node:crypto';

import { memoryFiles } from '@/platform/files/memory';
import { keyValueStore } from '@/platform/keyValueStore';

import { findExistingExcerciseVideoFilePath } from '../mediaFiles';
import { resetMediaFacilities } from '../mediaTesting';

import { getLegacyExerciseVideoPaths } from './legacyPaths';

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const cache = 'file:///data/user/0/app/cache/';
const documents = 'file:///data/user/0/app/files/';

beforeEach(resetMediaFacilities);

test('a media address without query: the key runs folder, file name and "jpg" together', async () => {
  const paths = await getLegacyExerciseVideoPaths({
    media: { source: 'https://cdn.example.com:8443/v/', video: 'squat.mp4' },
  });
  // The port belongs to the host: dots and the colon turn into underscores in the readable half,
  // while the digest is taken from the raw text.
  const host = `cdn_example_com_8443_${sha1('cdn.example.com:8443')}`;
  const file = `${sha1('vsquat.mp4jpg')}.jpg`;
  expect(paths).toEqual([
    `${cache}imagesCacheDir/${host}/${file}`,
    `${documents}videos/${host}/${file}`,
    `${cache}imagesCacheDir/${host}/${file}`,
  ]);
});

test('query values join the key, ordered by name, only where the query is kept', async () => {
  // The query lists z before a. Sorted by name the values give "1,2"; in written order they would
  // give "2,1" and another digest.
  await keyValueStore.setItem('CACHED YT VIDEO URI - l2', 'https://r.example/v/clip.mp4?z=2&a=1');
  const paths = await getLegacyExerciseVideoPaths({ link: 'l2' });
  const host = `r_example_${sha1('r.example')}`;
  expect(paths).toEqual([
    `${cache}imagesCacheDir/${host}/${sha1('vclip.mp4jpg')}.jpg`,
    `${documents}videos/${host}/${sha1('vclip.mp4jpg1,2')}.jpg`,
    `${cache}imagesCacheDir/${host}/${sha1('vclip.mp4jpg1,2')}.jpg`,
  ]);
});

test('a YouTube exercise of an older version is found through its stored link', async () => {
  await keyValueStore.setItem('CACHED YT VIDEO URI - yt-link-1', 'https://r.example/videoplayback?id=9');
  const [, second] = await getLegacyExerciseVideoPaths({ youtubeId: 'VqFlowA1b2C', link: 'yt-link-1' });
  // Only the second path holds a file; the first, whose key lacks the query value 9, stays empty.
  memoryFiles.put(second, 'OLD');
  expect(await findExistingExcerciseVideoFilePath({ youtubeId: 'VqFlowA1b2C', link: 'yt-link-1' })).toBe(
    second,
  );
  expect(second).toBe(`${documents}videos/r_example_${sha1('r.example')}/${sha1('videoplaybackjpg9')}.jpg`);
});

test('without media or link the lookup fails', async () => {
  await expect(getLegacyExerciseVideoPaths({ youtubeId: 'x' })).rejects.toThrow(
    'Excercise has no video file associated [legacy]',
  );
});
