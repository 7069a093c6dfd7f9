// The fetch-based client shared by the device and the browser; they differ only in how files are attached.
import { NETWORK_REQUEST_FAILED } from './types';

import type { Http, HttpRequest, MultipartFile } from './types';

export type AppendFile = (form: FormData, name: string, file: MultipartFile) => Promise<void>;

async function buildBody(body: HttpRequest['body'], appendFile: AppendFile): Promise<BodyInit | undefined> {
  if (body === undefined || typeof body === 'string') return body;
  const form = new FormData();
  for (const part of body.parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/** Without a Content-Type for multipart bodies: fetch sets it together with the boundary. */
function buildHeaders(req: HttpRequest): Record<string, string> {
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
): Http {
  return {
    async request(req) {
      const body = await buildBody(req.body, appendFile);
      try {
        const response = await fetchFn(req.url, { method: req.method, headers: buildHeaders(req), body });
        const text = await response.text();
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, text, headers };
      } catch {
        throw new Error(NETWORK_REQUEST_FAILED);
      }
    },
  };
}
