// The fetch-based client shared by the device and the browser; they differ only in how files are attached.
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  NETWORK_REQUEST_FAILED,
  REQUEST_ABORTED,
  REQUEST_TIMED_OUT,
  namedNetworkFailure,
} from './types';

import type { Http, HttpConfig, HttpRequest, MultipartFile } from './types';

export type AppendFile = (form: FormData, name: string, file: MultipartFile) => Promise<void>;

async function buildBody(body: HttpRequest['body'], appendFile: AppendFile): Promise<BodyInit | undefined> {
  if (body === undefined || typeof body === 'string') return body;
  const form = new FormData();
  // Parts are awaited one by one, so the form keeps their order even when reading a file takes
  // time.
  for (const part of body.parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/** Without a Content-Type for multipart bodies: fetch sets it together with the boundary. */
function buildHeaders(req: HttpRequest): Record<string, string> {
  // Works on a copy, since the deletion below would otherwise change the caller's own headers.
  const headers = { ...(req.headers ?? {}) };
  if (typeof req.body === 'object') {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

export function createFetchHttp(
  appendFile: AppendFile,
  fetchFn: typeof fetch = (...args) => fetch(...args),
  initialConfig: HttpConfig = { timeoutMs: DEFAULT_REQUEST_TIMEOUT_MS },
): Http {
  let config = initialConfig;
  return {
    configure(next) {
      // Replaces the whole configuration: leaving out runSignal drops an earlier one.
      config = { ...next };
    },
    async request(req) {
      const run = config.runSignal?.();
      if (run?.aborted) throw namedNetworkFailure(REQUEST_ABORTED);
      // Stands outside the try below, so a file that can't be read fails with appendFile's own
      // error, not as a network failure.
      const body = await buildBody(req.body, appendFile);
      const limit = req.timeoutMs ?? config.timeoutMs;
      const controller = new AbortController();
      let ending: string | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let giveUp = () => undefined as void;
      // The limit covers the whole answer, body included: a stalled request always ends.
      const expiry = new Promise<never>((_resolve, reject) => {
        const end = (name: string) => {
          // The first cause wins: if the limit passes and the run aborts just after, the failure
          // keeps the name RequestTimedOut.
          ending ??= name;
          controller.abort();
          reject(namedNetworkFailure(ending));
        };
        timer = setTimeout(() => end(REQUEST_TIMED_OUT), limit);
        giveUp = () => end(REQUEST_ABORTED);
        // The run may have aborted while the body was being built; a listener added after that
        // would never fire.
        if (run?.aborted) giveUp();
        else run?.addEventListener('abort', giveUp);
      });
      const exchange = (async () => {
        const response = await fetchFn(req.url, {
          method: req.method,
          headers: buildHeaders(req),
          body,
          signal: controller.signal,
        });
        const text = await response.text();
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, text, headers };
      })();
      try {
        return await Promise.race([exchange, expiry]);
      } catch {
        // Aborting the controller can make fetch reject first with its own error, so the recorded
        // cause decides the name, whichever promise lost. Without a cause, fetch or reading the
        // body failed by itself.
        throw ending ? namedNetworkFailure(ending) : new Error(NETWORK_REQUEST_FAILED);
      } finally {
        clearTimeout(timer);
        run?.removeEventListener('abort', giveUp);
        // The loser of the race may still reject later; these empty handlers keep that from
        // surfacing as an unhandled rejection.
        exchange.catch(() => undefined);
        expiry.catch(() => undefined);
      }
    },
  };
}
