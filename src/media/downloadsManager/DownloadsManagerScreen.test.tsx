/*
 * Renders the manager screen inside its real provider, with in-memory files, HTTP, alerts and
 * crash reporting underneath. Tests seed stored ids, server answers and files, render, and then
 * drive the screen by pressing the delete marks and answering the alert. Results are checked on
 * the screen as well as in storage and the file system. Most work is asynchronous, so assertions
 * wait for text or files rather than assume an order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { downloadsContextRef } from '@/core/globalRefs';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryFiles } from '@/platform/files/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { keyValueStore } from '@/platform/keyValueStore';

import { DownloadsContextProvider } from '../DownloadsContextProvider';
import { Directories } from '../mediaFiles';
import { flushPromises, resetMediaFacilities } from '../mediaTesting';

import { DownloadsManagerScreen } from './DownloadsManagerScreen';

/**
 * Matches on the end of the address, so the host does not matter. The first removal test relies on
 * a later call for the same path taking over from an earlier one.
 */
function serve(path: string, status: number, body: unknown) {
  memoryHttp.respond((req: HttpRequest) => req.url.endsWith(path), { status, text: JSON.stringify(body) });
}

/**
 * The video name doubles as the name of the local file, so a test places a file called `squat.mp4`
 * to make the workout's download exist on the device. Program 11 matches the partner served below.
 */
const workout = (id: number, video: string) => ({
  id,
  name: `Workout ${id}`,
  influencerId: 1,
  programId: 11,
  publishedAt: '2026-12-01T10:00:00Z',
  exercises: [{ id: 1, youtubeId: '', media: { source: '/cdn/', video } }],
});

beforeEach(async () => {
  await resetMediaFacilities();
  // Store changes here happen outside `act`; with this flag on, React would warn about them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  serve('/influencers/1', 200, {
    id: 1,
    firstName: 'Mara',
    lastName: 'Lindqvist',
    programs: [{ id: 11, name: 'Strength' }],
  });
});

/**
 * The provider restores stored downloads, so tests that need some write them before calling this.
 */
function renderScreen() {
  return render(
    <DownloadsContextProvider>
      <DownloadsManagerScreen />
    </DownloadsContextProvider>,
  );
}

test('nothing downloaded: the empty state and no sorting bar', async () => {
  renderScreen();
  expect(await screen.findByText('Never be without Velquist')).toBeTruthy();
  // The sorting bar is drawn only when there is at least one group.
  expect(screen.queryByText('PARTNER')).toBeNull();
});

test('an unreadable workout is left out; removing another beside it changes nothing until it reads', async () => {
  await keyValueStore.setItem('CACHED_WORKOUTS', '[1, 2]');
  serve('/workouts/1', 200, workout(1, 'squat.mp4'));
  serve('/workouts/2', 500, 'down');
  // 12,345,678 bytes are 12.345678 MB, shown as 12.35.
  memoryFiles.put(Directories.Persistent + 'squat.mp4', new Uint8Array(12_345_678));
  renderScreen();

  expect(await screen.findByText('Workout 1')).toBeTruthy();
  expect(screen.getByText('Strength by Mara Lindqvist')).toBeTruthy();
  // Anchored at the end only, because a publication date in local time comes first.
  expect(screen.getByText(/12\.35 MB$/)).toBeTruthy();
  expect(screen.getByText('MARA LINDQVIST')).toBeTruthy();
  expect(screen.queryByText('Workout 2')).toBeNull();

  // Workout 2 cannot be read, so it may share the file: the removal is reported and nothing changes.
  const reports = memoryCrashReporting.captures.length;
  // Pressing the mark only opens the alert; removal starts with YES.
  fireEvent.press(screen.getByTestId('DeleteDownload-workout-1'));
  expect(memoryAlerts.openAlerts()[0].title).toBe('Are you sure?');
  memoryAlerts.press('YES');
  await waitFor(() => expect(memoryCrashReporting.captures.length).toBeGreaterThan(reports));
  // Gives any remaining work a chance to run, so the checks below would catch a late change.
  await flushPromises();
  expect(screen.getByText('Workout 1')).toBeTruthy();
  expect(JSON.parse((await keyValueStore.getItem('CACHED_WORKOUTS')) ?? '')).toEqual([1, 2]);
  expect(memoryFiles.paths()).toEqual([Directories.Persistent + 'squat.mp4']);

  // Once workout 2 reads (it uses another file), the same removal goes through.
  serve('/workouts/2', 200, workout(2, 'lunge.mp4'));
  fireEvent.press(screen.getByTestId('DeleteDownload-workout-1'));
  memoryAlerts.press('YES');
  // The list is drawn again with workout 2, now readable, alone.
  expect(await screen.findByText('Workout 2', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByText('Workout 1')).toBeNull();
  expect(JSON.parse((await keyValueStore.getItem('CACHED_WORKOUTS')) ?? '')).toEqual([2]);
  // The file for workout 2 was not placed, so removing `squat.mp4` leaves no files at all.
  // Deletion may finish after the list is redrawn, hence the wait.
  await waitFor(() => expect(memoryFiles.paths()).toEqual([]));
});

// The same file name is placed in both the persistent and the cache directory, and both copies
// have to go.
test('a removed workout loses every copy of its files', async () => {
  await keyValueStore.setItem('CACHED_WORKOUTS', '[1]');
  serve('/workouts/1', 200, workout(1, 'squat.mp4'));
  memoryFiles.put(Directories.Persistent + 'squat.mp4', 'P');
  memoryFiles.put(Directories.Cache + 'squat.mp4', 'C');
  renderScreen();
  fireEvent.press(await screen.findByTestId('DeleteDownload-workout-1'));
  memoryAlerts.press('YES');
  expect(await screen.findByText('Never be without Velquist')).toBeTruthy();
  await waitFor(() => expect(memoryFiles.paths()).toEqual([]));
});

test('a guide is listed from its pages on the device; a partner that cannot be read only blanks the name', async () => {
  await keyValueStore.setItem(
    'downloadedNutritions',
    JSON.stringify([{ nutritionId: 9001, count: 2, influencerId: 4, guideName: 'Strength Meal Plan' }]),
  );
  serve('/influencers/4', 500, 'down');
  // The two pages add up to 1,000,000 bytes, shown as "1 MB". The pattern is anchored at both ends
  // to prove that no date precedes the size, as the stored guide has no publication date.
  memoryFiles.put(Directories.Nutritions + '9001/0.jpg', new Uint8Array(600_000));
  memoryFiles.put(Directories.Nutritions + '9001/1.jpg', new Uint8Array(400_000));
  renderScreen();
  expect(await screen.findByText('Strength Meal Plan')).toBeTruthy();
  expect(screen.getByText(/^1 MB$/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('DeleteDownload-nutrition-9001'));
  memoryAlerts.press('YES');
  expect(await screen.findByText('Never be without Velquist')).toBeTruthy();
  await waitFor(() => expect(memoryFiles.paths()).toEqual([]));
  // Removing the last guide stores an empty list; the key itself remains.
  expect(await keyValueStore.getItem('downloadedNutritions')).toBe('[]');
});

test('only the latest computation is shown', async () => {
  // The promise executor runs synchronously, so `release` holds the real resolver before anything
  // calls it.
  let release: () => void = () => undefined;
  const slow = new Promise<void>((resolve) => {
    release = resolve;
  });
  memoryHttp.respond(
    (req: HttpRequest) => req.url.endsWith('/workouts/1'),
    async () => {
      await slow;
      return { status: 200, text: JSON.stringify(workout(1, 'a.mp4')) };
    },
  );
  serve('/workouts/2', 200, workout(2, 'b.mp4'));
  renderScreen();
  // Waits until the restore is over, so it cannot replace the maps set next.
  await screen.findByText('Never be without Velquist');
  // Starts a computation that hangs on workout 1; the next call replaces the whole map while it is
  // pending.
  downloadsContextRef?.setWorkoutsDownloadsState({ 1: 0 });
  downloadsContextRef?.setWorkoutsDownloadsState({ 2: 0 });
  expect(await screen.findByText('Workout 2')).toBeTruthy();
  release();
  // Leaves time for the late answer to arrive, so a stale result would show up if it were not
  // dropped.
  await new Promise((r) => setTimeout(r, 20));
  expect(screen.queryByText('Workout 1')).toBeNull();
  expect(screen.getByText('Workout 2')).toBeTruthy();
});
