/*
 * Checks which YouTube addresses are offered and in what order, and what is left when a lookup
 * fails. Each test starts from reset facilities and a connected network state. It then plants
 * formats, details or an Error in the in-memory resolver under one video id and asks for the
 * matching watch link. The results are compared with the returned value, the names of reported
 * errors and, for basic info, the number of lookups and the stored text.
 */
import { setLastKnownNetInfoState } from '@/core/netInfoState';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryYoutubeResolver } from '@/platform/youtubeResolver/memory';

import { reportedNames, resetMediaFacilities } from './mediaTesting';
import {
  getAudioAndVideoHdFromYt,
  getBasicYoutubeVideoInfoCached,
  getYoutubeFullLink,
  getYoutubeVideoSourceAsync,
} from './youtubeSources';

import type { YoutubeFormat } from './youtubeSources';

const ID = 'VqFlowA1b2C';
const link = getYoutubeFullLink(ID);
/**
 * The production and integration addresses come out the same here, so the name is expected twice,
 * and these tests cannot tell which of the two comes first.
 */
const copies = [`/cdn/YT-${ID}.mp4`, `/cdn/YT-${ID}.mp4`];
/**
 * Having both audioQuality and a height is what makes a stream count as combined. parseInt stops
 * at the letter, so '1080p60' gets the height 1080.
 */
const combined = (label: string): YoutubeFormat => ({
  url: `c${label}`,
  qualityLabel: label,
  audioQuality: 'M',
  height: Number.parseInt(label, 10),
});
const pictureOnly = (label: string): YoutubeFormat => ({
  url: `v${label}`,
  qualityLabel: label,
  height: Number.parseInt(label, 10),
});
const soundOnly = (name: string): YoutubeFormat => ({ url: name, audioQuality: 'AUDIO_QUALITY_MEDIUM' });

beforeEach(async () => {
  await resetMediaFacilities();
  setLastKnownNetInfoState({ type: 'wifi', isConnected: true, details: null });
});

test('the watch-page address ends with the id', () => {
  expect(link).toBe(`https://www.youtube.com/watch?v=${ID}`);
});

// Each row holds a title, the planted formats, the expected addresses and the expected HD pair. In
// the second row 1080p wins although 720p is listed earlier, while the first sound stream is
// taken.
test.each<[string, YoutubeFormat[], string[], { audio: string; video: string } | undefined]>([
  [
    'good combined streams first',
    [combined('360p'), combined('720p')],
    ['c720p', 'c360p', ...copies],
    undefined,
  ],
  [
    'only a bad combined stream: the HD pair',
    [combined('360p'), soundOnly('a1'), soundOnly('a2'), pictureOnly('720p'), pictureOnly('1080p')],
    ['c360p', ...copies],
    { audio: 'a1', video: 'v1080p' },
  ],
  [
    'a frame-rate label is never the HD picture',
    [soundOnly('a1'), pictureOnly('1080p60'), pictureOnly('720p')],
    copies,
    { audio: 'a1', video: 'v720p' },
  ],
  ['a good label with a frame rate is not good', [combined('1080p60')], ['c1080p60', ...copies], undefined],
])('%s', async (_, formats, urls, pair) => {
  memoryYoutubeResolver.setFormats(ID, formats);
  const source = await getYoutubeVideoSourceAsync(link);
  expect(source.availableUrls).toEqual(urls);
  expect(source.separateAudioandVideoHd).toEqual(pair);
});

// Both cases return the same copies. Only the number of reports differs, since a failure while
// offline is expected and stays unreported.
test.each([
  [true, 1],
  [false, 0],
])('a failed lookup leaves our copies (online %p: %p reports)', async (online, reports) => {
  setLastKnownNetInfoState({ type: 'wifi', isConnected: online, details: null });
  memoryYoutubeResolver.setFormats(ID, new Error('Sign in to confirm'));
  expect(await getYoutubeVideoSourceAsync(link)).toEqual({ availableUrls: copies });
  expect(reportedNames().filter((n) => n.startsWith('Ytdl'))).toHaveLength(reports);
});

test('an address of another site has no copies and no streams', async () => {
  expect(await getYoutubeVideoSourceAsync('https://vimeo.com/1')).toEqual({ availableUrls: [] });
  // The copies are worked out before the streams are looked up, so their error is the first one
  // reported.
  expect(reportedNames()[0]).toMatch(/^GetOurYtVideoCopyUri/);
});

test('basic info is asked once when the lookup succeeds, again when it failed', async () => {
  memoryYoutubeResolver.setDetails(ID, new Error('down'));
  expect(await getBasicYoutubeVideoInfoCached(link)).toEqual({ title: '', videoLength: 0, thumb: '' });
  memoryYoutubeResolver.setDetails(ID, {
    title: 'Flow',
    lengthSeconds: '95',
    thumbnails: [{ url: 's' }, { url: 'l' }],
  });
  expect(await getBasicYoutubeVideoInfoCached(link)).toEqual({ title: 'Flow', videoLength: 95, thumb: 'l' });
  expect(await getBasicYoutubeVideoInfoCached(link)).toEqual({ title: 'Flow', videoLength: 95, thumb: 'l' });
  // Three calls make two lookups: the failed one is not stored, the second is, and the third call
  // is answered from storage.
  expect(memoryYoutubeResolver.lookups).toHaveLength(2);
  // The comparison is on the exact text, so the order of the fields in the stored record matters
  // too.
  expect(await keyValueStore.getItem(`YOUTUBE_VIDEO_BASIC_INFO: ${link}`)).toBe(
    '{"title":"Flow","videoLength":95,"thumb":"l"}',
  );
});

test('getAudioAndVideoHdFromYt needs both a sound and a picture stream', () => {
  expect(getAudioAndVideoHdFromYt([pictureOnly('1080p')])).toBeUndefined();
});
