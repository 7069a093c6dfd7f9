// Browser: fetch with an AbortController, the body streamed into the file of the origin private file system.
import { writableAt } from '../files/opfs';

import { throttleProgress } from './progressThrottle';
import { DOWNLOAD_CANCELLED } from './types';

import type { DownloadRequest, DownloadResult, Downloads } from './types';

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
  try {
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        await writable.write(value);
        report(received, expected);
      }
    }
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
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
