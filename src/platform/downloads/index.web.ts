// Browser: fetch with an AbortController, the body streamed into the file of the origin private file system.
import { writableAt } from '../files/opfs';

import { throttleProgress } from './progressThrottle';
import { DOWNLOAD_CANCELLED } from './types';

import type { DownloadRequest, DownloadResult, Downloads } from './types';

/** Bytes gathered before each write to the file. */
const WRITE_BYTES = 4 * 1024 * 1024;

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

async function run(request: DownloadRequest, signal: AbortSignal): Promise<DownloadResult> {
  const response = await fetch(request.url, { signal, cache: 'no-store' });
  const headers = headersOf(response);
  const lengthText = headers['content-length'];
  const expected = lengthText !== undefined && /^\d+$/.test(lengthText) ? Number(lengthText) : -1;
  const report = throttleProgress(request.onProgress, request.progressIntervalMs ?? 0);
  const writable = await writableAt(request.destination);
  let received = 0;
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  const flush = (controller: TransformStreamDefaultController<Uint8Array>) => {
    if (pendingBytes === 0) return;
    const joined = new Uint8Array(pendingBytes);
    let at = 0;
    for (const part of pending) {
      joined.set(part, at);
      at += part.byteLength;
    }
    pending = [];
    pendingBytes = 0;
    controller.enqueue(joined);
  };
  // Counts the bytes for progress and hands the file larger pieces: each write to the file has a fixed cost.
  const counter = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      received += chunk.byteLength;
      report(received, expected);
      pending.push(chunk);
      pendingBytes += chunk.byteLength;
      if (pendingBytes >= WRITE_BYTES) flush(controller);
    },
    flush,
  });
  // pipeTo closes the file at the end and aborts it when the body fails.
  if (response.body) await response.body.pipeThrough(counter).pipeTo(writable, { signal });
  else await writable.close();
  return { status: response.status, headers };
}

export const downloads = {
  start(request) {
    const controller = new AbortController();
    const result = run(request, controller.signal).catch((error: unknown) => {
      if (controller.signal.aborted) throw new Error(DOWNLOAD_CANCELLED);
      throw error;
    });
    return { result, cancel: () => controller.abort() };
  },
} satisfies Downloads;
