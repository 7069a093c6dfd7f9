// Android: the legacy resumable download of expo-file-system, the one that gives the status and headers.
import { createDownloadResumable } from 'expo-file-system/legacy';

import { throttleProgress } from './progressThrottle';
import { DOWNLOAD_CANCELLED } from './types';

import type { DownloadResult, Downloads } from './types';

/**
 * Names are lowered so that callers can look up 'content-length' however the server wrote it.
 */
function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

export const downloads = {
  start(request) {
    const report = throttleProgress(request.onProgress, request.progressIntervalMs ?? 0);
    let cancelled = false;
    const task = createDownloadResumable(request.url, request.destination, {}, (data) =>
      report(data.totalBytesWritten, data.totalBytesExpectedToWrite),
    );
    const result = task.downloadAsync().then(
      (answer): DownloadResult => {
        // An empty answer means the task ended without finishing. The flag also covers a cancel
        // that arrives when the transfer is already complete.
        if (!answer || cancelled) throw new Error(DOWNLOAD_CANCELLED);
        return { status: answer.status, headers: lowerCaseNames(answer.headers ?? {}) };
      },
      (error: unknown) => {
        // After a cancel, whatever error the task raised is replaced by the one callers test for;
        // other errors pass unchanged.
        if (cancelled) throw new Error(DOWNLOAD_CANCELLED);
        throw error;
      },
    );
    return {
      result,
      cancel() {
        // Set before the task is told to stop, so either way it settles is read as a cancel.
        cancelled = true;
        task.cancelAsync().catch(() => undefined);
      },
    };
  },
} satisfies Downloads;
