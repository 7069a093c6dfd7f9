/*
 * Drives the YouTube screen through its order of sources, with the address lookup and the
 * downloaded-file lookup mocked and the video view, alerts and network state held in memory. A
 * screen test sets the answers, mounts, then usually fails the current player by hand and checks
 * which source is drawn next or which alert was raised. The in-memory records and the focus flag
 * are shared, so they are set back before each test. The closing part checks the merging of
 * sources on plain state, without a screen.
 */
import { act, render } from '@testing-library/react-native';

import { findExistingExcerciseVideoFilePath } from '@/media/mediaFiles';
import { getYoutubeVideoSourceAsync } from '@/media/youtubeSources';
import type { YoutubeVideoSource } from '@/media/youtubeSources';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryNetInfo } from '@/platform/netInfo/memory';
import { memoryVideoView } from '@/platform/videoView/memory';

import { initialYoutubeSourceState, withResolvedSources } from './youtubeSourceRotation';
import { YoutubeVideoScreen } from './YoutubeVideoScreen';

/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable. The
 * mocked hooks read it on each call, so a test can change the params or the focus and rerender.
 */
const mockRoute: { params: object; focused: boolean } = { params: {}, focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockRoute.params }),
  useIsFocused: () => mockRoute.focused,
}));
jest.mock('@/media/youtubeSources', () => ({
  ...jest.requireActual('@/media/youtubeSources'),
  getYoutubeVideoSourceAsync: jest.fn(),
}));
jest.mock('@/media/mediaFiles', () => ({
  ...jest.requireActual('@/media/mediaFiles'),
  findExistingExcerciseVideoFilePath: jest.fn(async () => null),
}));

const LINK = 'https://www.youtube.com/watch?v=abc';
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

function answerWith(source: YoutubeVideoSource) {
  jest.mocked(getYoutubeVideoSourceAsync).mockResolvedValue(source);
}

const flush = () => act(async () => {});
const playing = () => memoryVideoView.latestOf('storyVideo')?.source;
/**
 * Accepts both forms of source, and gives undefined when no player has been drawn.
 */
const playingUri = () => {
  const source = playing();
  return typeof source === 'object' ? source.uri : source;
};
/**
 * Takes the handler of the latest drawn player, so each call fails whichever source is current.
 * The flush lets asynchronous follow-up work settle before the test looks.
 */
const fail = async () => {
  const view = memoryVideoView.latestOf('storyVideo');
  act(() => view?.onError?.(new Error('cannot play')));
  await flush();
};
const unavailableAlerts = () =>
  memoryAlerts.alerts.filter((alert) => alert.title === 'The video is currently unavailable');

async function mount(
  params: object = { youTubeVideoLink: LINK, thumb: 'https://img.example/t.jpg', videoTitle: '' },
) {
  mockRoute.params = params;
  const view = render(<YoutubeVideoScreen />);
  // Two rounds, because the player view resolves its own source asynchronously, and can start on
  // that only once the screen has an address to give it.
  await flush();
  await flush();
  return view;
}

beforeEach(() => {
  memoryVideoView.reset();
  memoryAlerts.reset();
  memoryNetInfo.setCurrent(online);
  mockRoute.focused = true;
  jest.mocked(findExistingExcerciseVideoFilePath).mockResolvedValue(null);
});

describe('YoutubeVideoScreen', () => {
  it('tries each of three sources once, then diagnoses once and loads nothing more', async () => {
    answerWith({ availableUrls: ['https://s.example/1', 'https://s.example/2', 'https://s.example/3'] });
    await mount();
    expect(getYoutubeVideoSourceAsync).toHaveBeenLastCalledWith(LINK);
    expect(playingUri()).toBe('https://s.example/1');
    await fail();
    expect(playingUri()).toBe('https://s.example/2');
    await fail();
    expect(playingUri()).toBe('https://s.example/3');
    expect(unavailableAlerts()).toHaveLength(0);
    // Marks the draws made so far, so that the check below sees only players drawn after the last
    // source failed.
    const draws = memoryVideoView.draws.length;
    await fail();
    await flush();
    expect(unavailableAlerts()).toHaveLength(1);
    expect(memoryVideoView.draws.slice(draws).filter((d) => d.testID === 'storyVideo')).toEqual([]);
  });

  it('with one source that fails diagnoses at once; offline it says so, once', async () => {
    memoryNetInfo.setCurrent({ ...online, isConnected: false, isInternetReachable: false });
    answerWith({ availableUrls: ['https://s.example/only'] });
    await mount();
    await fail();
    // A second failure of the same player must not raise a second alert.
    await fail();
    await flush();
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Check your internet connection']);
  });

  it('plays a downloaded copy first, the streams after it', async () => {
    jest.mocked(findExistingExcerciseVideoFilePath).mockResolvedValue('opfs:/documents/YT-abc.mp4');
    answerWith({ availableUrls: ['https://s.example/1'] });
    await mount({ excerciseData: { youtubeId: 'abc' }, videoTitle: 'Squat' });
    expect(getYoutubeVideoSourceAsync).toHaveBeenLastCalledWith(expect.stringContaining('watch?v=abc'));
    // Only rules out the stream, and leaves open which address the local path is turned into.
    expect(playingUri()).not.toBe('https://s.example/1');
    await fail();
    expect(playingUri()).toBe('https://s.example/1');
  });

  it('drops an answer that comes after the screen lost focus', async () => {
    let answer: (source: YoutubeVideoSource) => void = () => undefined;
    // Keeps the lookup pending past the mount, so that the test can answer it once the focus is
    // gone.
    jest.mocked(getYoutubeVideoSourceAsync).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await mount();
    mockRoute.focused = false;
    view.rerender(<YoutubeVideoScreen />);
    await act(async () => answer({ availableUrls: ['https://s.example/late'] }));
    expect(playingUri()).toBeUndefined();
  });
});

describe('withResolvedSources', () => {
  it('keeps a downloaded file first and lists an address once', () => {
    const state = { ...initialYoutubeSourceState, playbackSources: ['blob:file'] };
    // The same address twice in the answer must come out once, behind the file already in the
    // list.
    expect(withResolvedSources(state, ['/cdn/YT-a.mp4', '/cdn/YT-a.mp4']).playbackSources).toEqual([
      'blob:file',
      '/cdn/YT-a.mp4',
    ]);
  });
});
