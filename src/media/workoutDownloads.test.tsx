/*
 * Drives workout downloads from request to stored state: queueing, the free-space check, progress,
 * cancelling, failures and removal. Each test mounts the provider, which publishes the download
 * states through global references, then calls the download functions directly and reads the
 * states back. Workout records come from in-memory HTTP and video files from in-memory downloads,
 * where a held answer keeps a workout in progress while the test acts. Platform state is reset
 * before each test, and the provider must be rendered before a download starts.
 */
import { render, waitFor } from '@testing-library/react-native';

import { WorkoutDownloadState } from '@/core/enums';
import { currentDownloadProgressContextRef, downloadsContextRef } from '@/core/globalRefs';
import { downloadedWorkoutsIdsPersistor } from '@/core/persistence/persistors';
import type { Workout } from '@/core/records';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryDownloads } from '@/platform/downloads/memory';
import { memoryFiles } from '@/platform/files/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryNetInfo } from '@/platform/netInfo/memory';

import { DownloadsContextProvider } from './DownloadsContextProvider';
import { Directories } from './mediaFiles';
import { flushPromises, reportedNames, resetMediaFacilities } from './mediaTesting';
import {
  cancelWorkoutDownload,
  downloadWorkout,
  getAllExcercisesOfAWorkout,
  removeWorkoutDownload,
  unsetWorkoutAsDownloaded,
} from './workoutDownloads';

const CDN = 'https://cdn.example/';
const fileUrl = (name: string) => CDN + name;

/**
 * Exercises are numbered from 1 within each workout and have an empty youtubeId, so every video
 * takes the plain file route from the CDN address.
 */
function workoutWith(id: number, names: string[]): Workout {
  return {
    id,
    name: `Workout ${id}`,
    exercises: names.map((video, i) => ({ id: i + 1, youtubeId: '', media: { source: CDN, video } })),
  };
}

function serveWorkout(workout: Workout, gate?: Promise<void>) {
  memoryHttp.respond(
    (req: HttpRequest) => req.url.endsWith(`/workouts/${String(workout.id)}`),
    async () => {
      // A gate keeps the record's answer back until the test opens it, which parks a download
      // before it knows its files.
      if (gate) await gate;
      return { status: 200, text: JSON.stringify(workout) };
    },
  );
}

/**
 * A function rather than a constant, because the reference must be read afresh after each state
 * change.
 */
const states = () => downloadsContextRef?.workoutsDownloads ?? {};
/**
 * Lists workout ids in the order of their "start" analytics events, repeats included.
 */
const starts = () =>
  memoryAnalyticsKit.events
    .filter((e) => e.properties.action === 'start')
    .map((e) => Number(e.properties.id));

async function renderProvider() {
  const view = render(<DownloadsContextProvider>{null}</DownloadsContextProvider>);
  // Gives the provider's first asynchronous work some turns before a test acts on it.
  await flushPromises();
  return view;
}

beforeEach(async () => {
  await resetMediaFacilities();
  // The queue runs on its own after each call; these tests read the provider through its global references.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

test('one at a time; queued workouts start lowest id first', async () => {
  await renderProvider();
  for (const id of [5, 10, 20, 30]) {
    serveWorkout(workoutWith(id, [`w${id}.mp4`]));
    // Only workout 5 is held, so the other three have to wait in the queue behind it.
    memoryDownloads.respond(fileUrl(`w${id}.mp4`), { body: 'V', hold: id === 5 });
  }
  // Not awaited, since this promise could not be relied on to settle before the release further
  // down.
  void downloadWorkout(5);
  await waitFor(() => expect(memoryDownloads.heldCount()).toBe(1));
  // These calls return once the workout is queued, without waiting for its files. The order 30,
  // 10, 20 is deliberately unsorted, so that sorting by id can be seen.
  for (const id of [30, 10, 20]) await downloadWorkout(id);
  // The numbers are the states: 2 is downloading, 1 is queued and 0 is completed.
  expect(states()).toEqual({ 5: 2, 10: 1, 20: 1, 30: 1 });

  memoryDownloads.release();
  await waitFor(() => expect(states()).toEqual({ 5: 0, 10: 0, 20: 0, 30: 0 }));
  // Workout 5 began at once and is logged once. The others are logged when requested (30, 10, 20)
  // and again when the queue starts them (10, 20, 30).
  expect(starts()).toEqual([5, 30, 10, 20, 10, 20, 30]);
  expect(memoryDownloads.requests.map((r) => r.url)).toEqual(
    ['w5', 'w10', 'w20', 'w30'].map((n) => fileUrl(`${n}.mp4`)),
  );
  expect(await downloadedWorkoutsIdsPersistor.get()).toEqual([5, 10, 20, 30]);
});

// The limit is inclusive: exactly 500,000,000 free bytes is enough, and one byte less is refused.
test.each([
  [499_999_999, true],
  [500_000_000, false],
])('with %d free bytes the download is refused: %p', async (free, refused) => {
  await renderProvider();
  memoryFiles.setFreeSpace({ free });
  serveWorkout(workoutWith(1, ['a.mp4']));
  memoryDownloads.respond(fileUrl('a.mp4'), { body: 'A' });
  await downloadWorkout(1);
  await waitFor(() => expect(states()[1]).toBe(refused ? undefined : WorkoutDownloadState.Completed));
  expect(memoryAlerts.alerts.map((a) => a.title)).toEqual(
    refused ? ["You don't have enough free space on your device!"] : [],
  );
});

test('progress is the average of the files: one at half of four is 0.125', async () => {
  await renderProvider();
  serveWorkout(workoutWith(1, ['a.mp4', 'b.mp4', 'c.mp4', 'd.mp4']));
  // This file reports half its progress before it is held, while the other three are held without
  // that report.
  memoryDownloads.respond(fileUrl('a.mp4'), { body: 'A', hold: true, reportHalfFirst: true });
  for (const name of ['b.mp4', 'c.mp4', 'd.mp4'])
    memoryDownloads.respond(fileUrl(name), { body: 'X', hold: true });
  void downloadWorkout(1);
  await waitFor(() => expect(memoryDownloads.heldCount()).toBe(4));
  // (0.5 + 0 + 0 + 0) / 4 = 0.125, so files that have not reported yet count as 0 in the average.
  expect(currentDownloadProgressContextRef?.progress).toBe(0.125);
  memoryDownloads.release();
  await waitFor(() => expect(states()[1]).toBe(WorkoutDownloadState.Completed));
  // Progress goes back to 0 after completion, ready for the next workout.
  expect(currentDownloadProgressContextRef?.progress).toBe(0);
});

test('a cancelled attempt that fails late changes nothing of the new attempt', async () => {
  await renderProvider();
  let openGate: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    openGate = resolve;
  });
  const workout = workoutWith(1, ['a.mp4']);
  serveWorkout(workout, gate);
  memoryDownloads.respond(fileUrl('a.mp4'), { body: 'A' });

  // The old attempt stops at the gate, still waiting for the workout record.
  const old = downloadWorkout(1);
  await flushPromises();
  cancelWorkoutDownload(1);
  expect(states()).toEqual({});
  // The record is now served without a gate, so the new attempt can finish while the old one is
  // still stuck.
  serveWorkout(workout);
  await downloadWorkout(1);
  expect(states()[1]).toBe(WorkoutDownloadState.Completed);

  // Only now does the old attempt go on. It must not raise an alert, clear the Completed state or
  // store the id a second time.
  openGate();
  await old;
  await flushPromises();
  expect(memoryAlerts.alerts).toEqual([]);
  expect(states()[1]).toBe(WorkoutDownloadState.Completed);
  expect(await downloadedWorkoutsIdsPersistor.get()).toEqual([1]);
});

test('a failed file alerts and clears the state', async () => {
  await renderProvider();
  serveWorkout(workoutWith(1, ['a.mp4']));
  memoryDownloads.respond(fileUrl('a.mp4'), { status: 500, body: 'x' });
  await downloadWorkout(1);
  await waitFor(() => expect(memoryAlerts.alerts.map((a) => a.title)).toEqual(['Download failed!']));
  expect(states()).toEqual({});
  // The id is stored only for a finished workout; otherwise a restart would restore a failed one
  // as Completed.
  expect(await downloadedWorkoutsIdsPersistor.get()).toEqual([]);
});

describe('a download that fails', () => {
  const processingWorkout: Workout = {
    id: 1,
    name: 'Hosted',
    exercises: [{ id: 9, video: 'https://stream/9.m3u8', youtubeId: 'x' }],
  };
  // Answers that the video is encoded but has no download link yet, which the media module turns
  // into its own error code.
  const serveProcessing = () =>
    memoryHttp.respond(
      { urlIncludes: '/mux/production/video/9' },
      { status: 200, text: JSON.stringify({ video: { status: 'PROCESSING_ENCODE_FINISHED' } }) },
    );

  // Each row holds a label, the setup, the expected alert and the names expected in crash
  // reporting.
  test.each<[string, () => void, { title: string; message: string }, string[]]>([
    [
      'offline',
      () => {
        serveWorkout(workoutWith(1, ['a.mp4']));
        memoryDownloads.respond(fileUrl('a.mp4'), { status: 500, body: 'x' });
        // The file fails with the same 500 as in the next row. Only the network state differs, and
        // it changes the message and keeps the failure out of crash reporting.
        memoryNetInfo.setCurrent({
          type: 'none',
          isConnected: false,
          isInternetReachable: false,
          details: null,
        });
      },
      { title: 'Download failed!', message: 'Please check your internet connection.' },
      [],
    ],
    [
      'online, on a file the server refuses',
      () => {
        serveWorkout(workoutWith(1, ['a.mp4']));
        memoryDownloads.respond(fileUrl('a.mp4'), { status: 500, body: 'x' });
      },
      { title: 'Download failed!', message: 'Try again and press "help" if this error persists.' },
      ['Workout1DownloadFail'],
    ],
    [
      'on a hosted video still being processed',
      () => {
        // Waiting for processing is an expected state, so it gets its own alert and no report.
        serveWorkout(processingWorkout);
        serveProcessing();
      },
      {
        title: 'Video Processing',
        message:
          'This workout is still being processed and is not yet available for download. Please check back in a few minutes.',
      },
      [],
    ],
  ])('%s alerts once, reports what it should and clears the state', async (_, arrange, alert, reports) => {
    await renderProvider();
    arrange();
    await downloadWorkout(1);
    // waitFor returns as soon as one alert is there, and the checks after it rely on the clean-up
    // being done by then.
    await waitFor(() => expect(memoryAlerts.alerts).toHaveLength(1));
    expect(memoryAlerts.alerts[0]).toMatchObject(alert);
    expect(reportedNames()).toEqual(reports);
    expect(states()).toEqual({});
    expect(await downloadedWorkoutsIdsPersistor.get()).toEqual([]);
  });

  test('a queued workout that is cancelled never starts', async () => {
    await renderProvider();
    serveWorkout(workoutWith(1, ['a.mp4']));
    serveWorkout(workoutWith(2, ['b.mp4']));
    memoryDownloads.respond(fileUrl('a.mp4'), { body: 'A', hold: true });
    memoryDownloads.respond(fileUrl('b.mp4'), { body: 'B' });
    void downloadWorkout(1);
    await waitFor(() => expect(memoryDownloads.heldCount()).toBe(1));
    await downloadWorkout(2);
    expect(states()[2]).toBe(WorkoutDownloadState.Queued);
    // Cancelling happens while workout 1 still holds the queue, so workout 2 has made no file
    // request yet.
    cancelWorkoutDownload(2);
    memoryDownloads.release();
    // Workout 2 has no entry at all afterwards, and the request list shows that its file was never
    // fetched.
    await waitFor(() => expect(states()).toEqual({ 1: WorkoutDownloadState.Completed }));
    expect(memoryDownloads.requests.map((r) => r.url)).toEqual([fileUrl('a.mp4')]);
  });

  test('a refusal for space starts the next queued workout, which is refused with its own alert', async () => {
    await renderProvider();
    serveWorkout(workoutWith(1, ['a.mp4']));
    serveWorkout(workoutWith(2, ['b.mp4']));
    memoryDownloads.respond(fileUrl('a.mp4'), { body: 'A', hold: true });
    void downloadWorkout(1);
    await waitFor(() => expect(memoryDownloads.heldCount()).toBe(1));
    await downloadWorkout(2);
    // No record is served for workout 3, so its space alert shows that the refusal does not depend
    // on loading the workout.
    await downloadWorkout(3);
    // Space drops after workout 1 has passed its check, so that one still completes while 2 and 3
    // are refused in turn.
    memoryFiles.setFreeSpace({ free: 1 });
    memoryDownloads.release();
    await waitFor(() => expect(memoryAlerts.alerts).toHaveLength(2));
    expect(memoryAlerts.alerts.map((a) => a.title)).toEqual([
      "You don't have enough free space on your device!",
      "You don't have enough free space on your device!",
    ]);
    expect(states()).toEqual({ 1: WorkoutDownloadState.Completed });
    expect(memoryDownloads.requests.map((r) => r.url)).toEqual([fileUrl('a.mp4')]);
  });
});

test('removal keeps the files a downloading workout shares and deletes every copy of the rest', async () => {
  await renderProvider();
  serveWorkout(workoutWith(1, ['shared.mp4', 'own.mp4']));
  serveWorkout(workoutWith(2, ['shared.mp4']));
  memoryFiles.put(Directories.Persistent + 'shared.mp4', 'S');
  memoryFiles.put(Directories.Persistent + 'own.mp4', 'O');
  memoryFiles.put(Directories.Cache + 'own.mp4', 'O');
  // States are set directly, without running downloads. Workout 2 is only downloading, yet that is
  // enough to protect its files.
  downloadsContextRef?.setWorkoutsDownloadsState({
    1: WorkoutDownloadState.Completed,
    2: WorkoutDownloadState.Downloading,
  });

  await removeWorkoutDownload(1);
  await flushPromises();
  // own.mp4 is gone from both the persistent and the cache folder, while shared.mp4 stays because
  // workout 2 uses it.
  expect(memoryFiles.paths()).toEqual([Directories.Persistent + 'shared.mp4']);
  expect(states()).toEqual({ 2: WorkoutDownloadState.Downloading });
});

test('an id stored twice restores as one Completed entry and unsetting drops both', async () => {
  // Written as raw text before the provider mounts, so the duplicate goes through the normal
  // restore.
  await keyValueStore.setItem('CACHED_WORKOUTS', '[3,3]');
  await renderProvider();
  await waitFor(() => expect(states()).toEqual({ 3: WorkoutDownloadState.Completed }));
  await unsetWorkoutAsDownloaded(3);
  // Removing just one of the two entries would leave [3], and the workout would come back on the
  // next start.
  expect(await downloadedWorkoutsIdsPersistor.get()).toEqual([]);
});

// The group counts as its 3 sub-exercises, the two plain exercises as 1 each and the empty group
// as 0, which makes 5.
test('group exercises count by their sub-exercises, one level', () => {
  const sub = { media: { video: 's.mp4' } };
  expect(
    getAllExcercisesOfAWorkout({
      exercises: [{ exercises: [sub, sub, sub] }, { id: 1 }, { id: 2 }, { exercises: [] }],
    }),
  ).toHaveLength(5);
  // A missing workout gives an empty list, so callers can loop over the result without a check.
  expect(getAllExcercisesOfAWorkout(null)).toEqual([]);
});
