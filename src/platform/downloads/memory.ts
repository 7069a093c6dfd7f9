// In-memory downloads for tests: canned answers by address, written into the in-memory files; answers can
// be held until a test releases them; every request recorded.
import { memoryFiles } from '../files/memory';

import { DOWNLOAD_CANCELLED } from './types';

import type { DownloadRequest, DownloadResult, Downloads } from './types';

export interface CannedDownload {
  status?: number;
  body?: string | Uint8Array;
  /** Lower-case names; a "content-length" matching the body is added unless given or `noLength`. */
  headers?: Record<string, string>;
  noLength?: boolean;
  /** Fails the transfer as a network failure would. */
  networkError?: string;
  /** The answer waits until `release(url)`. */
  hold?: boolean;
  /** With `hold`: half the body is reported received before the wait. */
  reportHalfFirst?: boolean;
}

interface Pending {
  request: DownloadRequest;
  release: () => void;
  cancelled: boolean;
}

const answers = new Map<string, CannedDownload>();
const requests: DownloadRequest[] = [];
const pending: Pending[] = [];

export const downloads = {
  start(request) {
    requests.push(request);
    const entry: Pending = { request, release: () => undefined, cancelled: false };
    let rejectCancel: (error: Error) => void = () => undefined;
    const cancelled = new Promise<never>((_, reject) => {
      rejectCancel = reject;
    });
    cancelled.catch(() => undefined);
    const run = async (): Promise<DownloadResult> => {
      const canned = answers.get(request.url) ?? { status: 404, body: 'Not found.' };
      if (canned.hold && canned.reportHalfFirst) request.onProgress?.(1, 2);
      if (canned.hold) {
        await new Promise<void>((resolve) => {
          entry.release = resolve;
          pending.push(entry);
        });
      }
      await Promise.resolve();
      if (entry.cancelled) throw new Error(DOWNLOAD_CANCELLED);
      if (canned.networkError) throw new Error(canned.networkError);
      const body =
        typeof canned.body === 'string'
          ? new TextEncoder().encode(canned.body)
          : (canned.body ?? new Uint8Array());
      const headers = { ...(canned.headers ?? {}) };
      if (!canned.noLength && headers['content-length'] === undefined)
        headers['content-length'] = String(body.length);
      const expected = headers['content-length'] ? Number(headers['content-length']) : -1;
      request.onProgress?.(Math.floor(body.length / 2), expected);
      memoryFiles.put(request.destination, body);
      return { status: canned.status ?? 200, headers };
    };
    const result = Promise.race([run(), cancelled]);
    return {
      result,
      cancel() {
        if (pending.includes(entry)) pending.splice(pending.indexOf(entry), 1);
        entry.cancelled = true;
        rejectCancel(new Error(DOWNLOAD_CANCELLED));
        entry.release();
      },
    };
  },
} satisfies Downloads;

export const memoryDownloads = {
  requests,
  /** Requests made to an address. */
  requestsTo: (url: string) => requests.filter((r) => r.url === url),
  respond(url: string, answer: CannedDownload) {
    answers.set(url, answer);
  },
  /** Lets held answers for the address (all when none given) go on. */
  release(url?: string) {
    for (const entry of [...pending]) {
      if (url === undefined || entry.request.url === url) {
        pending.splice(pending.indexOf(entry), 1);
        entry.release();
      }
    }
  },
  heldCount: () => pending.length,
  /** Forgets everything; held transfers end as cancelled. */
  reset() {
    for (const entry of pending.splice(0)) {
      entry.cancelled = true;
      entry.release();
    }
    answers.clear();
    requests.length = 0;
  },
};
