// The media-files module: the media folders, one local name per video, and bringing remote media into them.
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import { InternalErrorCodes, MuxVideoStatus } from '@/core/enums';
import type { Id, MuxDownloadLinks } from '@/core/records';
import { reportError } from '@/core/reportError';
import { files } from '@/platform/files';
import { storagePermissions } from '@/platform/storagePermissions';

import { Directories } from './files/Directories';
import { deleteFile, ensureDirectory, fileExists, messageOf } from './files/fileOperations';
import { getLegacyExerciseVideoPaths } from './files/legacyPaths';
import {
  checkIfExerciseHasMedia,
  getLocalExcerciseVideoFilePath,
  getNutritionRelativeFilePath,
  mediaFileNameOf,
  mediaOf,
  youtubeIdOf,
} from './files/localNames';
import {
  ALL_OPTIONS_FAILED,
  cancelAllActiveDownloadTasksByRelativePaths,
  cancelAllActiveNonJpgDownloadTasks,
  startOrJoinDownload,
  tryOptionsInTurn,
} from './files/transfers';
import { isMuxExercise, makeVideoUriFromMedia } from './mediaAddresses';
import { getMuxVideoDetails } from './muxVideoService';
import { getYoutubeFullLink, getYoutubeVideoSourceAsync } from './youtubeSources';

import type { MediaHolder } from './files/localNames';
import type { ProgressListener } from './files/transfers';

/**
 * Other modules reach the helpers under ./files through these exports; the tests beside this
 * module do so for the folders and transfers.
 */
export { Directories, checkIfExerciseHasMedia, getLocalExcerciseVideoFilePath, getNutritionRelativeFilePath };
export {
  getLegacyExerciseVideoPaths,
  cancelAllActiveDownloadTasksByRelativePaths,
  cancelAllActiveNonJpgDownloadTasks,
};
export { ALL_OPTIONS_FAILED, tryOptionsInTurn, startOrJoinDownload, ensureDirectory, fileExists, deleteFile };
export type { MediaHolder, ProgressListener };

/**
 * The message thrown when a holder has no file name, no YouTube id and no hosted video.
 */
export const NO_VIDEO_ASSOCIATED = 'Excercise has no video file associated';

/** Options of one fetch: `isCurrent` false ends the fetch before its next address is tried. */
export interface FetchOptions {
  /**
   * Asked only where several addresses are tried in turn, for YouTube and hosted videos. A plain
   * media file has a single address and starts without asking.
   */
  isCurrent?: () => boolean;
}

// Folders

/** Makes the five folders, without waiting for one before the next; failures are reported. */
export function ensureMediaDirectories(): void {
  for (const folder of [
    Directories.Cache,
    Directories.Persistent,
    Directories.Temp,
    Directories.Progress,
    Directories.Nutritions,
  ]) {
    // Nobody awaits these promises, so each needs its own catch; otherwise a failed folder would
    // surface as an unhandled rejection.
    ensureDirectory(folder).catch((error: unknown) => reportError(error));
  }
}
// Runs once as a side effect of importing the module.
ensureMediaDirectories();

/** Deletes the five folders with their contents, one after another; a failure is reported and the next goes on. */
export async function deleteAllDirectories(): Promise<void> {
  // The persistent folder comes before the two inside it. If its deletion fails, those two still
  // get their own attempt.
  for (const folder of [
    Directories.Cache,
    Directories.Persistent,
    Directories.Temp,
    Directories.Progress,
    Directories.Nutritions,
  ]) {
    // The try sits inside the loop so that one failure ends only that folder's turn.
    try {
      // The nutrition and progress folders live inside the persistent one and may be gone with it.
      if (await files.exists(folder)) await files.delete(folder);
    } catch (error) {
      reportError(error);
    }
  }
}

// Finding copies

export async function findExistingExcerciseVideoFilePath(holder: MediaHolder): Promise<string | null> {
  // Looks in the cache first, then the persistent folder, and asks for the older layout's paths
  // only when both are empty. Callers depend on this order to choose which copy is moved, measured
  // or deleted.
  try {
    const name = getLocalExcerciseVideoFilePath(holder);
    const current = [Directories.Cache + name, Directories.Persistent + name];
    const found = await firstExisting(current);
    if (found) return found;
    // The await matters: a rejection of a promise returned without it would slip past the catch
    // below.
    return await firstExisting(await getLegacyExerciseVideoPaths(holder));
  } catch (error) {
    debugLog('findExistingExcerciseVideoFilePath error', error);
    // A failed lookup counts as "no copy", so callers that need the video go on to fetch it.
    return null;
  }
}

/** Every existing copy: cache, persistent, older layout. */
async function findAllExcerciseVideoFilePaths(holder: MediaHolder): Promise<string[]> {
  const name = getLocalExcerciseVideoFilePath(holder);
  // Failing to work out the older paths must not hide the two current ones, so the list just gets
  // shorter.
  const legacy = await getLegacyExerciseVideoPaths(holder).catch(() => [] as string[]);
  const candidates = [Directories.Cache + name, Directories.Persistent + name, ...legacy];
  const there = await Promise.all(candidates.map(fileExists));
  // Answers keep the order of the candidates, so they are matched by index: [true, false, true]
  // keeps the first and third paths.
  return candidates.filter((_, i) => there[i]);
}

/**
 * The checks run together, but the winner is the earliest path in the list, not the quickest
 * answer. With [false, true, true] the result is paths[1]; an empty list gives null.
 */
async function firstExisting(paths: string[]): Promise<string | null> {
  const there = await Promise.all(paths.map(fileExists));
  const index = there.indexOf(true);
  return index >= 0 ? paths[index] : null;
}

// Fetching

const STORAGE_TITLE = 'Velquist App Storage Permission';

/**
 * Asks for read access and then write access, one after the other. The answers are not looked at
 * and a failed request is swallowed, so a refusal does not stop the download here; the file
 * operations show whether writing works.
 */
async function askStoragePermissions(): Promise<void> {
  await storagePermissions
    .request('read', {
      title: STORAGE_TITLE,
      message: 'Velquist App needs access to your storage to read saved media files',
      buttonPositive: 'OK',
    })
    .catch(() => undefined);
  await storagePermissions
    .request('write', {
      title: STORAGE_TITLE,
      message: 'Velquist App needs access to your storage to save media files',
      buttonPositive: 'OK',
    })
    .catch(() => undefined);
}

/**
 * Takes an unchecked value and returns its usable links, best quality first. Missing and empty
 * ones drop out: a high link of "" with a low link "l.mp4" gives just ["l.mp4"].
 */
function linksOf(downloadLink: unknown): string[] {
  if (!downloadLink || typeof downloadLink !== 'object') return [];
  const links = downloadLink as MuxDownloadLinks;
  return [links.high?.link, links.medium?.link, links.low?.link].filter(
    (link): link is string => typeof link === 'string' && link !== '',
  );
}

/**
 * Links already on the holder are used as they are; the video service is asked only when there are
 * none. An error from that request ends the download before any address is tried.
 */
async function downloadMuxExcerciseVideo(
  holder: MediaHolder,
  listener: ProgressListener | undefined,
  relativePath: string,
  folder: string,
  options: FetchOptions,
): Promise<void> {
  let candidates = linksOf(holder.downloadLink);
  if (candidates.length === 0) {
    if (holder.id !== undefined && holder.id !== null && holder.id !== '') {
      const details = await getMuxVideoDetails(holder.id as Id);
      debugLog(`getMuxVideoDetails(${String(holder.id)})`, details);
      const video = details && typeof details === 'object' ? details.video : undefined;
      if (!video || typeof video !== 'object') throw new Error('MuxVideoDetailsWithoutVideo');
      // Encoding is done but download links are not ready yet. The separate code lets a caller
      // tell "come back later" from a real failure.
      if (video.status === MuxVideoStatus.PROCESSING_ENCODE_FINISHED) {
        throw new Error(InternalErrorCodes.MuxDownloadLinkNotAvailableYet);
      }
      candidates = linksOf(video.downloadLink);
    } else {
      reportError('MuxNoIdError', { extra: { data: holder } });
    }
  }
  // Every link writes to the same relative path and folder, so the file has the same name
  // whichever quality succeeds.
  await tryOptionsInTurn(
    (address) => startOrJoinDownload(address, relativePath, folder, listener),
    candidates,
    options.isCurrent,
  );
}

/**
 * Picks one source for the holder and brings it to folder + relativePath. The hosted check
 * overrides the others: a holder with id 9, a video and a youtubeId goes to the hosted branch.
 * Otherwise a media file name wins over a YouTube id.
 */
async function downloadExcerciseVideoToDirectory(
  holder: MediaHolder,
  listener: ProgressListener | undefined,
  relativePath: string,
  folder: string,
  options: FetchOptions = {},
): Promise<void> {
  await askStoragePermissions();
  const mux = isMuxExercise(holder);
  if (mediaFileNameOf(holder) && !mux) {
    await startOrJoinDownload(makeVideoUriFromMedia(mediaOf(holder)), relativePath, folder, listener);
  } else if (youtubeIdOf(holder) && !mux) {
    // The resolver gives a list of addresses, and the later ones serve as fallbacks when a stream
    // fails.
    const { availableUrls } = await getYoutubeVideoSourceAsync(getYoutubeFullLink(youtubeIdOf(holder)));
    await tryOptionsInTurn(
      (address) => startOrJoinDownload(address, relativePath, folder, listener),
      availableUrls,
      options.isCurrent,
    );
  } else if (mux) {
    await downloadMuxExcerciseVideo(holder, listener, relativePath, folder, options);
  } else {
    // Reachable through downloadExcerciseVideoFileToCacheDir, which does not check for media
    // beforehand.
    throw new Error(NO_VIDEO_ASSOCIATED);
  }
}

/** The video in the cache folder, once its transfer has ended. */
export async function downloadExcerciseVideoFileToCacheDir(
  holder: MediaHolder,
  listener?: ProgressListener,
): Promise<string> {
  // The name is worked out once, so the path returned is the one the transfer wrote to.
  const name = getLocalExcerciseVideoFilePath(holder);
  await downloadExcerciseVideoToDirectory(holder, listener, name, Directories.Cache);
  return Directories.Cache + name;
}

/** The path of a local copy, fetching it into the cache when there is none; nothing for a holder without media. */
export async function cacheExcerciseVideoFile(
  holder: MediaHolder,
  listener?: ProgressListener,
): Promise<string | undefined> {
  // Here and in the functions below, a true answer means that the holder has no media, so the call
  // ends early.
  if (checkIfExerciseHasMedia(holder)) return undefined;
  const found = await findExistingExcerciseVideoFilePath(holder);
  // This may be a path in the persistent folder or the older layout, so callers must not assume
  // the cache folder.
  if (found) return found;
  return downloadExcerciseVideoFileToCacheDir(holder, listener);
}

/** Keeps the video in the persistent folder: moved there when found elsewhere, else fetched there. */
export async function downloadExcerciseVideoFile(
  holder: MediaHolder,
  listener?: ProgressListener,
  options: FetchOptions = {},
): Promise<void> {
  if (checkIfExerciseHasMedia(holder)) {
    debugLog('skipping excercise download cause it has no media');
    return;
  }
  const name = getLocalExcerciseVideoFilePath(holder);
  const target = Directories.Persistent + name;
  const found = await findExistingExcerciseVideoFilePath(holder);
  // The cache is searched first, so this exit is taken only when no cached copy was found.
  if (found === target) return;
  if (found) {
    debugLog('file found so we jest move to persistent folder', found, 'to', target);
    try {
      // Moving saves a second fetch and leaves no duplicate behind. If it fails, for instance
      // because the file has vanished since the search, control falls through to the download
      // below.
      await files.move(found, target);
      return;
    } catch (error) {
      debugLog('no file found so we need to download', messageOf(error));
    }
  }
  // Errors from here reach the caller, unlike those of the search and the move.
  await downloadExcerciseVideoToDirectory(holder, listener, name, Directories.Persistent, options);
}

// Deleting and measuring

/** Deletes the first copy found (cache, persistent, older layout). */
export async function deleteExcerciseVideoFile(holder: MediaHolder): Promise<void> {
  if (checkIfExerciseHasMedia(holder)) {
    debugLog('skipping excercise delete cause it has no media');
    return;
  }
  const found = await findExistingExcerciseVideoFilePath(holder);
  if (found) await deleteFile(found);
}

/** Deletes every copy (cache, persistent, older layout); used when a download is removed. */
export async function deleteAllCopiesOfExcerciseVideoFile(holder: MediaHolder): Promise<void> {
  if (checkIfExerciseHasMedia(holder)) return;
  try {
    const paths = await findAllExcerciseVideoFilePaths(holder);
    // All deletions are started before any is awaited, so one that fails does not keep the others
    // from running. The failure is only logged.
    await Promise.all(paths.map(deleteFile));
  } catch (error) {
    debugLog('deleteAllCopiesOfExcerciseVideoFile error', error);
  }
}

/**
 * Gives 0 for no media, no copy and a failed lookup alike, so 0 does not tell these cases apart.
 */
export async function getSizeOfExcerciseVideoFile(holder: MediaHolder): Promise<number> {
  if (checkIfExerciseHasMedia(holder)) return 0;
  try {
    const found = await findExistingExcerciseVideoFilePath(holder);
    return found ? (await files.stat(found)).size : 0;
  } catch (error) {
    debugLog('Problem with getSizeOfExcerciseVideoFile', error);
    return 0;
  }
}

/**
 * Returns 0 without media or a copy, but a failing stat rejects here, where the size function
 * above turns it into 0.
 */
export async function getLastModifiedOfExcerciseVideoFile(holder: MediaHolder): Promise<number> {
  if (checkIfExerciseHasMedia(holder)) return 0;
  const found = await findExistingExcerciseVideoFilePath(holder);
  return found ? (await files.stat(found)).modificationTime : 0;
}

// Nutrition guide pages

export interface NutritionPages {
  nutritionId?: Id;
  count?: number;
}

/**
 * Lists the relative paths of pages 0 to count - 1. A count of 2.7 is cut to 2 and gives pages 0
 * and 1; a missing, NaN or negative count gives an empty list.
 */
function pagePathsOf({ nutritionId, count }: NutritionPages): string[] {
  const pages = typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
  return Array.from({ length: pages }, (_, index) => getNutritionRelativeFilePath(nutritionId, index));
}

export async function downloadNutritionFile({
  id,
  index,
  onProgress = (fraction: number) => debugLog('nutrition download progress', fraction),
}: {
  id: Id;
  index: number;
  onProgress?: ProgressListener;
}): Promise<void> {
  const relativePath = getNutritionRelativeFilePath(id, index);
  await ensureDirectory(Directories.Nutritions).catch(debugLog);
  // Cutting everything after the last slash leaves the guide's own folder: "5/0.jpg" becomes "5/".
  // A failure is only logged, and the transfer then decides the outcome.
  await ensureDirectory(Directories.Nutritions + relativePath.replace(/[^/]*$/, '')).catch(debugLog);
  // The same relative path serves for the remote address, the local file and the transfer's key,
  // which is what lets a guide's pages be cancelled by path.
  const address = AppConfig.NUTRITION_FOLDER + relativePath;
  debugLog(`downloading nutrition file: ${address}`);
  await startOrJoinDownload(address, relativePath, Directories.Nutritions, onProgress);
}

/** Starts deleting the pages and returns without waiting; the guide's folder stays. */
export async function deleteNutritionDownloadedFiles(guide: NutritionPages): Promise<void> {
  for (const path of pagePathsOf(guide)) void deleteFile(Directories.Nutritions + path);
}

export async function getSizeOfNutritionDownloadedFiles(guide: NutritionPages): Promise<number> {
  try {
    const paths = pagePathsOf(guide);
    // Sends an empty guide to the catch below, so it is logged as well as measured as 0.
    if (paths.length === 0) throw new Error('A guide without pages');
    // One missing page rejects the whole Promise.all, so a partly stored guide measures 0 rather
    // than the sum of what is there.
    const sizes = await Promise.all(
      paths.map(async (path) => (await files.stat(Directories.Nutritions + path)).size),
    );
    return sizes.reduce((sum, size) => sum + size, 0);
  } catch (error) {
    debugLog('getSizeOfNutritionDownloadedFiles error', error);
    return 0;
  }
}

export async function getLastModifiedOfNutritionDownloadedFiles(
  nutritionId: Id | undefined,
): Promise<number> {
  try {
    // The first page stands for the whole guide; the times of later pages are not considered.
    return (await files.stat(Directories.Nutritions + getNutritionRelativeFilePath(nutritionId, 0)))
      .modificationTime;
  } catch (error) {
    debugLog('uops', error);
    return 0;
  }
}

export function cancelAllActiveDownloadTasksForGivenNutrition(guide: NutritionPages): void {
  // The paths are built just as downloadNutritionFile builds them, so they match the running
  // transfers. Other guides and videos have other paths and keep running.
  cancelAllActiveDownloadTasksByRelativePaths(pagePathsOf(guide));
}
