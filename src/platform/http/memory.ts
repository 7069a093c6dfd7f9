// In-memory HTTP for tests: canned answers by matcher, every request recorded.
import { NETWORK_REQUEST_FAILED, REQUEST_ABORTED, namedNetworkFailure } from './types';

import type { Http, HttpConfig, HttpRequest, HttpResponse } from './types';

export type RequestMatcher =
  ((req: HttpRequest) => boolean) | { method?: HttpRequest['method']; urlIncludes?: string };

/** A canned answer; text and headers default to empty. */
export type CannedResponse = Pick<HttpResponse, 'status'> & Partial<HttpResponse>;

type Responder = CannedResponse | ((req: HttpRequest) => CannedResponse | Promise<CannedResponse>);

const routes: Array<{ matches: (req: HttpRequest) => boolean; responder: Responder }> = [];
const requests: HttpRequest[] = [];
const abandoned: HttpRequest[] = [];

function toPredicate(matcher: RequestMatcher): (req: HttpRequest) => boolean {
  if (typeof matcher === 'function') return matcher;
  return (req) =>
    (matcher.method === undefined || matcher.method === req.method) &&
    (matcher.urlIncludes === undefined || req.url.includes(matcher.urlIncludes));
}

const configured: { config: HttpConfig | undefined } = { config: undefined };

export const http = {
  configure(config) {
    configured.config = config;
  },
  async request(req) {
    requests.push(req);
    const run = configured.config?.runSignal?.();
    if (run?.aborted) throw namedNetworkFailure(REQUEST_ABORTED);
    // The latest matching answer wins, so a test can override an earlier one.
    const route = [...routes].reverse().find((candidate) => candidate.matches(req));
    if (!route) throw new Error(NETWORK_REQUEST_FAILED);
    const pending = Promise.resolve(
      typeof route.responder === 'function' ? route.responder(req) : route.responder,
    );
    if (!run) return { text: '', headers: {}, ...(await pending) };
    // Given up as the device's client gives up: the answer, when it comes, reaches nobody.
    let giveUp = () => undefined as void;
    const aborted = new Promise<never>((_resolve, reject) => {
      giveUp = () => {
        abandoned.push(req);
        reject(namedNetworkFailure(REQUEST_ABORTED));
      };
      run.addEventListener('abort', giveUp);
    });
    try {
      return { text: '', headers: {}, ...(await Promise.race([pending, aborted])) };
    } finally {
      run.removeEventListener('abort', giveUp);
    }
  },
} satisfies Http;

export const memoryHttp = {
  configured,
  /** Requests in the order they were made. */
  requests,
  /** Requests given up by the run signal before their answer. */
  abandoned,
  respond(matcher: RequestMatcher, response: Responder): void {
    routes.push({ matches: toPredicate(matcher), responder: response });
  },
  reset(): void {
    routes.length = 0;
    requests.length = 0;
    abandoned.length = 0;
  },
};
