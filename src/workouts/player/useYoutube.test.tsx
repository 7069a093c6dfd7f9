/*
 * Exercises the source list of useYoutube together with the real failure diagnosis. The file
 * search, the lookup, the version check and error reporting are mocked, while alerts and opened
 * links are recorded by in-memory facilities. A typical test sets the file and lookup answers,
 * loads the sources, raises errors as a video view would, and then reads the current source or the
 * recorded alerts. Mocks, alerts, connection state and the global workout are shared between
 * tests, so they are set up again before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { checkForNewVersion } from '@/account/versionNotices/checkForNewVersion';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { setLastKnownNetInfoState } from '@/core/netInfoState';
import type { Exercise } from '@/core/records';
import { reportError } from '@/core/reportError';
import { findExistingExcerciseVideoFilePath } from '@/media/mediaFiles';
import { removeWorkoutDownload } from '@/media/workoutDownloads';
import { getYoutubeVideoSourceAsync } from '@/media/youtubeSources';
import type { YoutubeVideoSource } from '@/media/youtubeSources';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';

import { playbackFailReference } from './tryToDebugPlaybackFail';
import { UNPLAYABLE_PLACEHOLDER_SOURCE, useYoutube } from './useYoutube';

jest.mock('@/media/mediaFiles', () => ({ findExistingExcerciseVideoFilePath: jest.fn() }));
jest.mock('@/media/workoutDownloads', () => ({ removeWorkoutDownload: jest.fn(() => Promise.resolve()) }));
// Just the lookup is replaced. The hook and the diagnosis still build links with the real
// getYoutubeFullLink, and one test compares such a link.
jest.mock('@/media/youtubeSources', () => ({
  ...jest.requireActual('@/media/youtubeSources'),
  getYoutubeVideoSourceAsync: jest.fn(),
}));
jest.mock('@/account/versionNotices/checkForNewVersion', () => ({ checkForNewVersion: jest.fn() }));
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));

const findFile = jest.mocked(findExistingExcerciseVideoFilePath);
const lookup = jest.mocked(getYoutubeVideoSourceAsync);
const versionCheck = jest.mocked(checkForNewVersion);
const reports = jest.mocked(reportError);

const youtubeExercise: Exercise = { type: ExcerciseType.YouTube, name: 'Flow', youtubeId: 'abc123' };
/**
 * Has the YouTube type but no youtubeId, so its video address is the only thing that can be
 * played.
 */
const hostedExercise: Exercise = {
  type: ExcerciseType.YouTube,
  name: 'Hosted',
  id: 9,
  video: 'https://hv.example/9.m3u8',
};

/**
 * A promise settled from outside, which lets a test hold a lookup open and choose the order in
 * which lookups answer.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const answer = (
  availableUrls: string[],
  separateAudioandVideoHd?: YoutubeVideoSource['separateAudioandVideoHd'],
) => ({ availableUrls, separateAudioandVideoHd }) as YoutubeVideoSource;

// clearAllMocks forgets recorded calls but keeps implementations, so the version check's default
// has to be set again here; otherwise the "newer version" answer of one test would carry over to
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  memoryAlerts.reset();
  memoryLinkOpener.reset();
  setLastKnownNetInfoState({ isConnected: true } as never);
  versionCheck.mockImplementation((callback) => callback(false));
  // The diagnosis reads the workout from this global, not from the hook's arguments; ids 345 and
  // 12 reappear in the expected report and mail body.
  setGlobalCurrentWorkoutContextRef({
    state: { currentWorkoutData: { id: 345, influencerId: 12, name: 'Morning flow' } },
  } as unknown as CurrentWorkoutContextValue);
});

async function loaded(exercise: Exercise) {
  const hook = renderHook(() => useYoutube({ exerciseData: exercise, youtubeId: exercise.youtubeId }));
  await act(() => hook.result.current.loadSources());
  return hook;
}

/**
 * Reads result.current at the time of the call, so each error goes through the handler of the
 * latest render.
 */
const fail = (hook: { result: { current: { onError: () => void } } }) =>
  act(() => hook.result.current.onError());

describe('useYoutube', () => {
  test('a downloaded file first, then the lookup; an error on the file plays the first address', async () => {
    findFile.mockResolvedValue('/docs/media/YT-abc123.mp4');
    lookup.mockResolvedValue(answer(['https://yt.example/720', 'https://cdn.example/YT-abc123.mp4']));
    const hook = await loaded(youtubeExercise);
    expect(hook.result.current.availableSources).toEqual([
      '/docs/media/YT-abc123.mp4',
      'https://yt.example/720',
      'https://cdn.example/YT-abc123.mp4',
    ]);
    expect(hook.result.current.currentSource).toBe('/docs/media/YT-abc123.mp4');
    // The index moves from 0 to 1, which is the first address after the file.
    await fail(hook);
    expect(hook.result.current.currentSource).toBe('https://yt.example/720');
  });

  test('an error on the file while the lookup runs waits for the full list and moves on, without a diagnosis', async () => {
    findFile.mockResolvedValue('/docs/media/YT-abc123.mp4');
    const pending = deferred<YoutubeVideoSource>();
    lookup.mockReturnValue(pending.promise);
    const hook = renderHook(() => useYoutube({ exerciseData: youtubeExercise }));
    let run!: Promise<void>;
    act(() => {
      run = hook.result.current.loadSources();
    });
    // An empty async act lets the file search settle, so the file is already listed while the
    // lookup is still pending.
    await act(async () => undefined);
    expect(hook.result.current.availableSources).toEqual(['/docs/media/YT-abc123.mp4']);
    // The file is the last entry so far, but the list isn't complete, so the error is only
    // remembered.
    await fail(hook);
    // Once the full list is set, loadSources replays the remembered error and moves from index 0
    // to 1. Diagnosing at the time of the error would have removed a download although another
    // source was still to come.
    await act(async () => {
      pending.resolve(answer(['https://yt.example/720']));
      await run;
    });
    expect(hook.result.current.currentSource).toBe('https://yt.example/720');
    expect(removeWorkoutDownload).not.toHaveBeenCalled();
    expect(memoryAlerts.alerts).toEqual([]);
  });

  test('a hosted video without a file is its address alone, and its error is diagnosed at once', async () => {
    findFile.mockResolvedValue(null);
    const hook = await loaded(hostedExercise);
    expect(hook.result.current.availableSources).toEqual(['https://hv.example/9.m3u8']);
    expect(lookup).not.toHaveBeenCalled();
    // The list is complete with a single entry, so 0 + 1 < 1 is false and the first error goes
    // straight to the diagnosis.
    await fail(hook);
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['The video is currently unavailable']);
    expect(hook.result.current.sourcesRanOut).toBe(true);
  });

  test('an empty lookup gives the placeholder, whose error is diagnosed once per page', async () => {
    findFile.mockResolvedValue(null);
    lookup.mockResolvedValue(answer([]));
    const hook = await loaded(youtubeExercise);
    // The placeholder begins with 'http', so the diagnosis treats it as an address and takes the
    // online branch, not the one that removes a download.
    expect(hook.result.current.availableSources).toEqual([UNPLAYABLE_PLACEHOLDER_SOURCE]);
    await fail(hook);
    // Loading again gives the same one-entry list, but the record of an earlier diagnosis isn't
    // cleared by a load, so the second error adds neither an alert nor a report.
    await act(() => hook.result.current.loadSources());
    await fail(hook);
    expect(memoryAlerts.alerts).toHaveLength(1);
    expect(reports.mock.calls.map(([message]) => message)).toEqual(['345WorkoutYtPlaybackError']);
    expect(reports.mock.calls[0][1]).toEqual({
      extra: {
        lastWorkoutId: 345,
        lastWorkoutCreator: 12,
        lastWorkoutName: 'Morning flow',
        videoTitle: 'Flow',
        youtubeLink: 'https://www.youtube.com/watch?v=abc123',
      },
    });
  });

  test('a failed list with a downloaded file removes the download and asks to download again', async () => {
    findFile.mockResolvedValue('/docs/media/YT-abc123.mp4');
    lookup.mockResolvedValue(answer(['https://yt.example/720']));
    const hook = await loaded(youtubeExercise);
    // Two sources take two errors: the first moves from the file to the address, the second runs
    // the list out. The file path is still in the list then, so the download branch is chosen
    // although the address failed last.
    await fail(hook);
    await fail(hook);
    expect(removeWorkoutDownload).toHaveBeenCalledWith(345);
    expect(memoryAlerts.alerts[0]).toMatchObject({
      title: 'Something went wrong',
      message: 'You need to download this video again',
    });
    expect(reports).toHaveBeenCalledWith('DownloadedYtVideoPlaybackFail');
  });

  test('offline: check the connection, no report', async () => {
    // The address itself is valid here; the connection state alone selects the alert, and that
    // branch returns without reporting.
    setLastKnownNetInfoState({ isConnected: false } as never);
    findFile.mockResolvedValue(null);
    lookup.mockResolvedValue(answer(['https://cdn.example/YT-abc123.mp4']));
    const hook = await loaded(youtubeExercise);
    await fail(hook);
    expect(memoryAlerts.alerts[0]).toMatchObject({ title: 'Check your internet connection', message: '' });
    expect(reports).not.toHaveBeenCalled();
  });

  test('a newer version asks to update; UPDATE opens the store', async () => {
    // Replaces the default answer, so the diagnosis offers the update instead of the contact
    // alert.
    versionCheck.mockImplementation((callback) => callback(true));
    findFile.mockResolvedValue(null);
    lookup.mockResolvedValue(answer([]));
    const hook = await loaded(youtubeExercise);
    await fail(hook);
    expect(memoryAlerts.alerts[0].title).toBe('Please update the app to play this video');
    memoryAlerts.press('UPDATE');
    expect(memoryLinkOpener.opened).toHaveLength(1);
  });

  test('CONTACT US writes to support with the partner and workout reference', async () => {
    findFile.mockResolvedValue(null);
    lookup.mockResolvedValue(answer([]));
    const hook = await loaded(youtubeExercise);
    await fail(hook);
    memoryAlerts.press('CONTACT US');
    // Lets the promise of opening the mail settle before the recorded link is read.
    await act(async () => undefined);
    // The expected value is built with the platform's btoa, which checks the app's own Base64
    // codec against it.
    expect(playbackFailReference(12, 345)).toBe(`Reference #:${btoa('[12,345]')}`);
    expect(memoryLinkOpener.opened[0]).toBe(
      `mailto:support@velquist.example?subject=Video%20unavailable&body=${encodeURIComponent(`Reference #:${btoa('[12,345]')}`)}`,
    );
  });

  test('only the latest of two overlapping runs sets the list; the lookup HD pair is kept', async () => {
    findFile.mockResolvedValue(null);
    const first = deferred<YoutubeVideoSource>();
    const second = deferred<YoutubeVideoSource>();
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const hook = renderHook(() => useYoutube({ exerciseData: youtubeExercise }));
    const runs: Promise<void>[] = [];
    // Each run starts in its own act so that the first passes its file search and reaches the
    // lookup before the second begins. Started together, the first would already be outdated after
    // the file search and the lookup would be called once, not twice.
    await act(async () => {
      runs.push(hook.result.current.loadSources());
    });
    await act(async () => {
      runs.push(hook.result.current.loadSources());
    });
    expect(lookup).toHaveBeenCalledTimes(2);
    // The newer run answers first and the older one last. Without the run number check, the late
    // answer would overwrite the list with the old address.
    await act(async () => {
      second.resolve(
        answer(['https://new.example'], { audio: 'https://a.example', video: 'https://v.example' }),
      );
      first.resolve(answer(['https://old.example']));
      await Promise.all(runs);
    });
    expect(hook.result.current.availableSources).toEqual(['https://new.example']);
    // True only when both the audio and the video address are present, as in the second answer.
    expect(hook.result.current.hdAvailable).toBe(true);
  });

  // With no youtubeId and no video address, loadSources returns before the file search, so the
  // list keeps its initial empty value.
  test('without any id the load does nothing', async () => {
    const hook = await loaded({ type: ExcerciseType.YouTube, name: 'No id' });
    expect(hook.result.current.availableSources).toEqual([]);
    expect(findFile).not.toHaveBeenCalled();
  });
});
