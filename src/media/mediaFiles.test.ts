/*
 * Checks how remote videos and guide pages end up in the media folders, using in-memory files,
 * downloads, HTTP and YouTube resolver. A case first registers the answers for its addresses, then
 * calls the module and compares stored text, requested addresses and errors. An answer marked hold
 * keeps its transfer open until release(), and the cases wait with untilHeld before they release
 * or cancel, so the transfer has really begun. The in-memory platform is shared state, which is
 * why it is reset before each test.
 */
import { memoryDownloads } from '@/platform/downloads/memory';
import { memoryFiles } from '@/platform/files/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryYoutubeResolver } from '@/platform/youtubeResolver/memory';

import { transferTables } from './files/transfers';
import {
  cacheExcerciseVideoFile,
  cancelAllActiveDownloadTasksForGivenNutrition,
  cancelAllActiveNonJpgDownloadTasks,
  deleteAllDirectories,
  Directories,
  downloadExcerciseVideoFile,
  downloadExcerciseVideoFileToCacheDir,
  downloadNutritionFile,
  findExistingExcerciseVideoFilePath,
  getSizeOfNutritionDownloadedFiles,
  startOrJoinDownload,
} from './mediaFiles';
import { flushPromises, reportedNames, resetMediaFacilities, untilHeld } from './mediaTesting';

/**
 * A plain file holder: source and video are joined into squatUrl, and the video name is also the
 * local file name.
 */
const squat = { media: { source: 'https://cdn.example/', video: 'squat.mp4' } };
const squatUrl = 'https://cdn.example/squat.mp4';

beforeEach(resetMediaFacilities);

describe('transfers', () => {
  // The second call names another address and another folder, yet joins, because a running
  // transfer is matched by its relative path "squat.mp4". The result still has to reach both
  // folders.
  it('joins a running transfer: one request, the first listener only, the file copied for the joiner', async () => {
    memoryDownloads.respond(squatUrl, { body: 'VIDEO', hold: true });
    const first: number[] = [];
    const second: number[] = [];
    const a = startOrJoinDownload(squatUrl, 'squat.mp4', Directories.Cache, (f) => first.push(f));
    const b = startOrJoinDownload('https://other/x.mp4', 'squat.mp4', Directories.Persistent, (f) =>
      second.push(f),
    );
    // Without this wait the release could come before the transfer is held, and the test would
    // then hang on Promise.all.
    await untilHeld(1);
    memoryDownloads.release();
    await Promise.all([a, b]);

    expect(memoryDownloads.requests.map((r) => r.url)).toEqual([squatUrl]);
    expect(memoryDownloads.requests[0].progressIntervalMs).toBe(1500);
    expect(first.length).toBeGreaterThan(0);
    expect(second).toEqual([]);
    expect(memoryFiles.text(Directories.Cache + 'squat.mp4')).toBe('VIDEO');
    expect(memoryFiles.text(Directories.Persistent + 'squat.mp4')).toBe('VIDEO');
    expect(transferTables.runningRelativePaths()).toEqual([]);
    await flushPromises();
    // The temporary file is checked after some promise turns, since its removal may still be
    // pending when the callers get their result.
    expect(memoryFiles.paths().filter((p) => p.startsWith(Directories.Temp))).toEqual([]);
  });

  // Each row gives a label, the prepared answer and part of the expected error. In the second row
  // the body "VID" has 3 bytes against a declared length of 5, so a 200 answer alone does not
  // count as success.
  it.each([
    ['a 404', { status: 404, body: 'Not found.' }, 'status !== 2'],
    [
      'a short body',
      { body: 'VID', headers: { 'content-length': '5' } },
      "Download error - content wasn't fully downloaded!",
    ],
    ['a network failure', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s fails the transfer and leaves no file', async (_, answer, message) => {
    memoryDownloads.respond(squatUrl, answer);
    await expect(startOrJoinDownload(squatUrl, 'squat.mp4', Directories.Cache)).rejects.toThrow(message);
    await flushPromises();
    // An empty list means that neither the target folder nor the temporary folder keeps a partial
    // file, which a later search would take for a finished video.
    expect(memoryFiles.paths()).toEqual([]);
    expect(transferTables.runningRelativePaths()).toEqual([]);
  });

  it('accepts an answer without a length header whatever its size', async () => {
    memoryDownloads.respond(squatUrl, { body: 'VIDEO', noLength: true });
    await startOrJoinDownload(squatUrl, 'squat.mp4', Directories.Cache);
    expect(memoryFiles.text(Directories.Cache + 'squat.mp4')).toBe('VIDEO');
  });

  // Nothing is awaited between the cancel and the new request, so the new call must not join the
  // transfer that is being cancelled. Two requests to the same address prove that it did not.
  it('a cancelled video transfer fails; a new request afterwards starts afresh', async () => {
    memoryDownloads.respond(squatUrl, { body: 'VIDEO', hold: true });
    const running = startOrJoinDownload(squatUrl, 'squat.mp4', Directories.Cache);
    await untilHeld(1);
    cancelAllActiveNonJpgDownloadTasks();
    const again = startOrJoinDownload(squatUrl, 'squat.mp4', Directories.Cache);
    await expect(running).rejects.toThrow('Download cancelled');
    await untilHeld(1);
    memoryDownloads.release();
    await again;
    expect(memoryDownloads.requestsTo(squatUrl)).toHaveLength(2);
    expect(memoryFiles.text(Directories.Cache + 'squat.mp4')).toBe('VIDEO');
  });
});

describe('exercise videos', () => {
  it('caches a video once and then finds it', async () => {
    memoryDownloads.respond(squatUrl, { body: 'VIDEO' });
    expect(await cacheExcerciseVideoFile(squat)).toBe(Directories.Cache + 'squat.mp4');
    // The second call finds the file in the cache, so the request count stays at 1.
    expect(await cacheExcerciseVideoFile(squat)).toBe(Directories.Cache + 'squat.mp4');
    expect(memoryDownloads.requests).toHaveLength(1);
  });

  it('gives nothing for a holder without media', async () => {
    expect(await cacheExcerciseVideoFile({ media: {} })).toBeUndefined();
    expect(await findExistingExcerciseVideoFilePath({ media: {} })).toBeNull();
    await downloadExcerciseVideoFile({ media: {} });
    expect(memoryDownloads.requests).toEqual([]);
  });

  // No answer is registered for the address, so the persistent copy can only come from the move.
  it('moves a cached copy to the persistent folder instead of fetching', async () => {
    memoryFiles.put(Directories.Cache + 'squat.mp4', 'CACHED');
    await downloadExcerciseVideoFile(squat);
    expect(memoryFiles.text(Directories.Persistent + 'squat.mp4')).toBe('CACHED');
    expect(memoryFiles.text(Directories.Cache + 'squat.mp4')).toBeUndefined();
    expect(memoryDownloads.requests).toEqual([]);
  });

  it('tries YouTube streams, then our own copies, and fails with "All options failed"', async () => {
    memoryYoutubeResolver.setFormats('VqFlowA1b2C', [
      { url: 'https://yt/720', qualityLabel: '720p', audioQuality: 'AUDIO_QUALITY_MEDIUM', height: 720 },
    ]);
    const holder = { youtubeId: 'VqFlowA1b2C' };
    await expect(downloadExcerciseVideoFileToCacheDir(holder)).rejects.toThrow('All options failed');
    // The resolver's stream comes first and the app's own copy follows twice. None of the three
    // has an answer yet, so each fails and the list runs out.
    expect(memoryDownloads.requests.map((r) => r.url)).toEqual([
      'https://yt/720',
      '/cdn/YT-VqFlowA1b2C.mp4',
      '/cdn/YT-VqFlowA1b2C.mp4',
    ]);
    // With the copy now served, the same holder succeeds through a later option, and the file is
    // still named after the YouTube id rather than the address that worked.
    memoryDownloads.respond('/cdn/YT-VqFlowA1b2C.mp4', { body: 'COPY' });
    expect(await downloadExcerciseVideoFileToCacheDir(holder)).toBe(Directories.Cache + 'YT-VqFlowA1b2C.mp4');
  });

  it('a hosted video still processing fails with its code; a finished one fetches the high link first', async () => {
    // The holder has a youtubeId too, so this also shows that a holder with both video and id
    // takes the hosted route.
    const processing = { id: 9, video: 'https://stream/9.m3u8', youtubeId: 'x' };
    memoryHttp.respond(
      { urlIncludes: '/mux/production/video/9' },
      {
        status: 200,
        text: JSON.stringify({ video: { status: 'PROCESSING_ENCODE_FINISHED' } }),
      },
    );
    await expect(downloadExcerciseVideoFile(processing)).rejects.toThrow('MuxDownloadLinkNotAvailableYet');

    // Registering the same match again replaces the earlier answer, so the next call sees the
    // finished state.
    memoryHttp.respond(
      { urlIncludes: '/mux/production/video/9' },
      {
        status: 200,
        text: JSON.stringify({
          video: {
            status: 'PROCESSING_FINISHED',
            downloadLink: { high: { link: 'https://mux/h.mp4' }, low: { link: 'https://mux/l.mp4' } },
          },
        }),
      },
    );
    // Only the high link is served. The file is stored under the exercise id, "9.mp4", not under
    // the name in the link.
    memoryDownloads.respond('https://mux/h.mp4', { body: 'HIGH' });
    await downloadExcerciseVideoFile(processing);
    expect(memoryFiles.text(Directories.Persistent + '9.mp4')).toBe('HIGH');
    expect(memoryHttp.requests.at(-1)?.headers?.Authorization).toBeDefined();
  });
});

describe('nutrition pages', () => {
  const base = '/bucket/qv/nutrition/';

  it('stores pages in the guide folder and sums their sizes; a missing page gives 0', async () => {
    memoryDownloads.respond(`${base}5/0.jpg`, { body: 'AAAA' });
    memoryDownloads.respond(`${base}5/1.jpg`, { body: 'BB' });
    await downloadNutritionFile({ id: 5, index: 0 });
    await downloadNutritionFile({ id: 5, index: 1 });
    // Page 0 has 4 bytes and page 1 has 2, which gives 6. With count 3, page 2 does not exist and
    // the whole sum becomes 0, not 6.
    expect(await getSizeOfNutritionDownloadedFiles({ nutritionId: 5, count: 2 })).toBe(6);
    expect(await getSizeOfNutritionDownloadedFiles({ nutritionId: 5, count: 3 })).toBe(0);
  });

  it('cancelling a guide stops its running pages and leaves video transfers alone', async () => {
    memoryDownloads.respond(`${base}5/0.jpg`, { body: 'AAAA', hold: true });
    memoryDownloads.respond(squatUrl, { body: 'VIDEO', hold: true });
    const page = downloadNutritionFile({ id: 5, index: 0 });
    const video = startOrJoinDownload(squatUrl, 'squat.mp4', Directories.Cache);
    await untilHeld(2);
    // The guide covers pages 0 to 2 although only page 0 is running, so naming idle pages must do
    // no harm.
    cancelAllActiveDownloadTasksForGivenNutrition({ nutritionId: 5, count: 3 });
    await expect(page).rejects.toThrow('Download cancelled');
    memoryDownloads.release();
    await video;
  });
});

it('deleteAllDirectories deletes every folder and goes on after a failure', async () => {
  memoryFiles.put(Directories.Persistent + 'a.mp4', 'A');
  memoryFiles.put(Directories.Progress + '1.jpg', 'P');
  // The failure hits the cache folder, the first in the deletion order, so the remaining folders
  // are emptied only if the loop carries on. No file was put in the cache, hence the empty list
  // afterwards.
  memoryFiles.failNext('delete', new Error('disk busy'), (path) => path.startsWith(Directories.Cache));
  await deleteAllDirectories();
  expect(memoryFiles.paths()).toEqual([]);
  expect(reportedNames()).toHaveLength(1);
});

it('a transfer after the folders were deleted makes them again', async () => {
  // Folders are made when the module loads and again by the reset; deleting them here proves that
  // a transfer does not rely on either.
  await deleteAllDirectories();
  memoryDownloads.respond(squatUrl, { body: 'VIDEO' });
  await downloadExcerciseVideoFile(squat);
  expect(memoryFiles.text(Directories.Persistent + 'squat.mp4')).toBe('VIDEO');
});
