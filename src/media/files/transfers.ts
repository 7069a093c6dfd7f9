// Transfers of remote media into the media folders, keyed by relative path: a later request for a path that
// is transferring joins the running transfer. Each goes through a temporary file and checks its length.
import { onAppReset } from '@/core/appReset';
import { debugLog } from '@/core/debugLogger';
import { downloads } from '@/platform/downloads';
import type { DownloadTask } from '@/platform/downloads/types';
import { files } from '@/platform/files';

import { Directories } from './Directories';
import { deleteFile, ensureDirectory, fileExists } from './fileOperations';
import { temporaryNameOf } from './localNames';

export type ProgressListener = (fraction: number) => void;

export const STATUS_NOT_2XX = 'status !== 2';
export const CONTENT_NOT_FULLY_DOWNLOADED = "Download error - content wasn't fully downloaded!";
export const ALL_OPTIONS_FAILED = 'All options failed';
export const DOWNLOAD_CANCELLED = 'DownloadCancelled';
export const PROGRESS_INTERVAL_MS = 1500;

interface RunningTransfer {
  promise: Promise<void>;
  folder: string;
  /** Its HTTP download was cancelled: it is ending, so a new request waits for it and starts afresh. */
  cancelled: boolean;
}

/** Relative path → the transfer that brings that file. */
const runningTransfers = new Map<string, RunningTransfer>();
/** Relative path → its cancellable HTTP download, while the request runs. */
const runningHttpTasks = new Map<string, DownloadTask>();

export const transferTables = {
  runningRelativePaths: () => [...runningTransfers.keys()],
  httpTaskRelativePaths: () => [...runningHttpTasks.keys()],
};

function parentFolderOf(path: string): string {
  return path.replace(/[^/]*$/, '');
}

async function downloadToTempFile(address: string, relativePath: string, listener?: ProgressListener) {
  const tempPath = Directories.Temp + temporaryNameOf(relativePath);
  const task = downloads.start({
    url: address,
    destination: tempPath,
    progressIntervalMs: PROGRESS_INTERVAL_MS,
    onProgress: (received, expected) => {
      if (listener && expected > 0) listener(received / expected);
    },
  });
  runningHttpTasks.set(relativePath, task);
  try {
    return { tempPath, result: await task.result };
  } finally {
    if (runningHttpTasks.get(relativePath) === task) runningHttpTasks.delete(relativePath);
  }
}

async function downloadToDestination(
  address: string,
  relativePath: string,
  folder: string,
  listener?: ProgressListener,
): Promise<void> {
  const tempPath = Directories.Temp + temporaryNameOf(relativePath);
  try {
    // The folders are made at start; made again here when a log-out has deleted them since.
    await ensureDirectory(Directories.Temp);
    await ensureDirectory(parentFolderOf(folder + relativePath));
    const { result } = await downloadToTempFile(address, relativePath, listener);
    if (result.status < 200 || result.status > 299) {
      debugLog(STATUS_NOT_2XX, result);
      throw new Error(STATUS_NOT_2XX);
    }
    const { size } = await files.stat(tempPath);
    const lengthText = result.headers['content-length'];
    if (lengthText !== undefined && lengthText.trim() !== '' && Number(lengthText) !== size) {
      throw new Error(CONTENT_NOT_FULLY_DOWNLOADED);
    }
    debugLog('Content was fully downloaded');
    debugLog(`copying file to ${folder}${relativePath}`);
    await files.copy(tempPath, folder + relativePath);
  } finally {
    fileExists(tempPath)
      .then((there) => (there ? deleteFile(tempPath) : undefined))
      .catch(() => undefined);
  }
}

/**
 * The transfer of `relativePath` into `folder`, or the one already running for it. A joined request gets the
 * first request's outcome and no progress; when it asked for another folder, the file is copied there too.
 */
export function startOrJoinDownload(
  address: string,
  relativePath: string,
  folder: string,
  listener?: ProgressListener,
): Promise<void> {
  debugLog('Downloading from', address);
  const running = runningTransfers.get(relativePath);
  if (running?.cancelled) {
    return running.promise
      .catch(() => undefined)
      .then(() => startOrJoinDownload(address, relativePath, folder, listener));
  }
  if (running) {
    if (running.folder === folder) return running.promise;
    return running.promise.then(async () => {
      const target = folder + relativePath;
      if (await fileExists(target)) return;
      await ensureDirectory(parentFolderOf(target));
      await files.copy(running.folder + relativePath, target);
    });
  }
  // Entered in the table before anything is awaited, so a request in the same turn joins it.
  const promise = Promise.resolve().then(() =>
    downloadToDestination(address, relativePath, folder, listener),
  );
  const entry: RunningTransfer = { promise, folder, cancelled: false };
  runningTransfers.set(relativePath, entry);
  promise
    .finally(() => {
      if (runningTransfers.get(relativePath) === entry) runningTransfers.delete(relativePath);
      runningHttpTasks.delete(relativePath);
    })
    .catch(() => undefined);
  return promise;
}

/**
 * Runs `operation` on each option in turn until one succeeds; fails with "All options failed" when none does.
 * `isCurrent`, when given, is asked before each option: a false answer ends the loop with "DownloadCancelled".
 */
export async function tryOptionsInTurn<T>(
  operation: (option: T) => Promise<unknown>,
  options: readonly T[],
  isCurrent?: () => boolean,
): Promise<void> {
  for (let index = 0; ; index += 1) {
    debugLog(`trying option ${index}`);
    if (index >= options.length) {
      debugLog('options: ', options);
      throw new Error(ALL_OPTIONS_FAILED);
    }
    if (isCurrent && !isCurrent()) throw new Error(DOWNLOAD_CANCELLED);
    debugLog(`option ${index} is ${String(options[index])}`);
    try {
      await operation(options[index]);
      return;
    } catch (error) {
      debugLog(`option ${index} failed:`, error);
    }
  }
}

function cancelTask(relativePath: string): void {
  const task = runningHttpTasks.get(relativePath);
  if (!task) return;
  const transfer = runningTransfers.get(relativePath);
  if (transfer) transfer.cancelled = true;
  task.cancel();
}

export function cancelAllActiveDownloadTasksByRelativePaths(relativePaths: readonly string[]): void {
  for (const path of relativePaths) cancelTask(path);
}

// The restart after log-out stops every transfer of the old run: its files go with the media folders.
onAppReset(() => {
  for (const path of [...runningHttpTasks.keys()]) cancelTask(path);
});

export function cancelAllActiveNonJpgDownloadTasks(): void {
  for (const path of [...runningHttpTasks.keys()]) if (!path.includes('.jpg')) cancelTask(path);
}
