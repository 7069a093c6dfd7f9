// Browser: fetch with an AbortController, the body streamed into the file of the origin private file system:
// through a worker's synchronous access handle where the browser offers one (the fastest way to the file, and
// the page only reads), else through a writable stream.
import { fileHandleAt } from '../files/opfs';
import { openSyncWriter } from '../files/opfsSyncWriter';

import { throttleProgress } from './progressThrottle';
import { DOWNLOAD_CANCELLED } from './types';

import type { DownloadRequest, DownloadResult, Downloads } from './types';

/** Bytes gathered before each write to a writable stream. */
const WRITE_BYTES = 4 * 1024 * 1024;

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Reads the body into the worker's writer; on any failure the file is emptied and the transfer stopped. */
async function readInto(
  body: ReadableStream<Uint8Array>,
  writer: NonNullable<Awaited<ReturnType<typeof openSyncWriter>>>,
  count: (bytes: number) => void,
) {
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      count(value.byteLength);
      await writer.write(value);
    }
    await writer.close();
  } catch (error) {
    reader.cancel().catch(() => undefined);
    await writer.abort();
    throw error;
  }
}

/** Pipes the body through a writable stream, in larger pieces: each write to such a stream has a fixed cost. */
async function pipeInto(
  body: ReadableStream<Uint8Array> | null,
  writable: FileSystemWritableFileStream,
  count: (bytes: number) => void,
  signal: AbortSignal,
) {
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
  const counter = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      count(chunk.byteLength);
      pending.push(chunk);
      pendingBytes += chunk.byteLength;
      if (pendingBytes >= WRITE_BYTES) flush(controller);
    },
    flush,
  });
  // pipeTo closes the file at the end and aborts it when the body fails.
  if (body) await body.pipeThrough(counter).pipeTo(writable, { signal });
  else await writable.close();
}

async function run(request: DownloadRequest, signal: AbortSignal): Promise<DownloadResult> {
  const response = await fetch(request.url, { signal, cache: 'no-store' });
  const headers = headersOf(response);
  const lengthText = headers['content-length'];
  const expected = lengthText !== undefined && /^\d+$/.test(lengthText) ? Number(lengthText) : -1;
  const report = throttleProgress(request.onProgress, request.progressIntervalMs ?? 0);
  let received = 0;
  const count = (bytes: number) => {
    received += bytes;
    report(received, expected);
  };
  const handle = await fileHandleAt(request.destination);
  const writer = response.body ? await openSyncWriter(handle) : undefined;
  if (writer && response.body) await readInto(response.body, writer, count);
  else await pipeInto(response.body, await handle.createWritable({ keepExistingData: false }), count, signal);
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
