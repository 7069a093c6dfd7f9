/*
 * Runs the fetch client against fake fetch functions, so no test touches the network. The first
 * tests cover what passes through: status, text, headers and multipart parts. The later ones cover
 * how a request ends early, by the run signal or by the time limit, using fakes that settle only
 * when the signal handed to them aborts. Both endings must carry the general network failure
 * message and differ only in the error's name.
 */
import { createFetchHttp, type AppendFile } from './fetchHttp';

/**
 * The same object serves as the Response's init, which supplies status and headers, while its text
 * becomes the body.
 */
function fakeFetch(response: { status: number; text: string; headers?: Record<string, string> }) {
  return jest.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(response.text, response),
  );
}

/**
 * Writes the file as a readable string, so a test can check which address and type reached the
 * form without reading a real file.
 */
const appendFile: AppendFile = async (form, name, file) => form.append(name, `file:${file.uri}:${file.type}`);

describe('fetch http client', () => {
  // Error statuses resolve just like 200; judging the status is left to the caller.
  it.each([200, 302, 401, 500])(
    'resolves status %i with its text and lower-cased headers',
    async (status) => {
      const fetchFn = fakeFetch({ status, text: 'Invalid token.', headers: { 'X-Request-Id': 'r1' } });
      const http = createFetchHttp(appendFile, fetchFn);
      const response = await http.request({
        url: '/api/user',
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      expect(response).toEqual({
        status,
        text: 'Invalid token.',
        headers: expect.objectContaining({ 'x-request-id': 'r1' }),
      });
      // A signal is passed even though no run signal was configured, because the time limit needs
      // one to stop the fetch.
      expect(fetchFn).toHaveBeenCalledWith('/api/user', {
        method: 'GET',
        headers: { Accept: 'application/json' },
        body: undefined,
        signal: expect.any(AbortSignal),
      });
    },
  );

  it('rejects a network failure with "Network request failed"', async () => {
    const fetchFn = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const http = createFetchHttp(appendFile, fetchFn);
    await expect(http.request({ url: 'https://x.test/', method: 'POST', body: '{}' })).rejects.toThrow(
      new Error('Network request failed'),
    );
  });

  it('sends multipart parts in order and leaves Content-Type to fetch', async () => {
    const fetchFn = fakeFetch({ status: 200, text: '{}' });
    const http = createFetchHttp(appendFile, fetchFn);
    await http.request({
      url: '/api/upload?type=1',
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', Authorization: 't' },
      body: {
        kind: 'multipart',
        parts: [
          { name: 'title', value: 'Me' },
          { name: 'file', file: { uri: 'blob:abc', name: 'a.jpg', type: 'image/jpeg' } },
        ],
      },
    });
    const init = fetchFn.mock.calls[0][1] as RequestInit;
    // The header was given in lower case and is still removed, as the client compares names
    // without regard to case; Authorization stays.
    expect(init.headers).toEqual({ Authorization: 't' });
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.getAll('title')).toEqual(['Me']);
    expect(form.getAll('file')).toEqual(['file:blob:abc:image/jpeg']);
  });

  it('gives up a request in flight when the run signal aborts, and refuses new ones after', async () => {
    // Reassigned further down; the runSignal closure reads the variable anew, so the client sees
    // the replacement without another configure.
    let run = new AbortController();
    const fetchFn = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const http = createFetchHttp(appendFile, fetchFn);
    http.configure({ timeoutMs: 30_000, runSignal: () => run.signal });
    const inFlight = http.request({ url: '/api/user', method: 'GET' });
    // Lets the client get past building the body, so that fetch has been called and is really in
    // flight when the run aborts.
    await Promise.resolve();
    run.abort();
    await expect(inFlight).rejects.toMatchObject({
      name: 'RequestAborted',
      message: 'Network request failed',
    });
    expect(fetchFn.mock.calls[0][1]?.signal?.aborted).toBe(true);

    await expect(http.request({ url: '/api/user', method: 'GET' })).rejects.toMatchObject({
      name: 'RequestAborted',
    });
    // Still one call: the second request was refused before it reached fetch.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    run = new AbortController();
    fetchFn.mockImplementationOnce(async () => new Response('{}', { status: 200 }));
    await expect(http.request({ url: '/api/user', method: 'GET' })).resolves.toMatchObject({ status: 200 });
  });

  describe('time limit', () => {
    // Puts the real clock back even after a failed test, so fake timers don't leak into the next
    // one.
    afterEach(() => jest.useRealTimers());

    /** A fetch that never answers and gives up only when aborted. */
    const stalledFetch = () =>
      jest.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );

    // An undefined limit falls back to the client's default of 30,000 ms; 120,000 given with the
    // request takes precedence over it.
    it.each([
      ['the configured limit', undefined, 30_000],
      ["the request's own limit", 120_000, 120_000],
    ])('fails a stalled request after %s as a network failure', async (_case, timeoutMs, limit) => {
      jest.useFakeTimers();
      const fetchFn = stalledFetch();
      const http = createFetchHttp(appendFile, fetchFn);
      const answer = http.request({ url: '/api/install', method: 'POST', body: '{}', timeoutMs });
      const settled = jest.fn();
      // Handling both outcomes shows whether the request has settled and keeps its rejection from
      // going unhandled while the clock is moved.
      answer.then(settled, settled);

      // One millisecond short of the limit, 29,999 in the first case, the request must still be
      // pending; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).rejects.toMatchObject({
        name: 'RequestTimedOut',
        message: 'Network request failed',
      });
      expect(fetchFn.mock.calls[0][1]?.signal?.aborted).toBe(true);
    });

    it('takes a new limit from configure and leaves no timer behind an answer', async () => {
      jest.useFakeTimers();
      const http = createFetchHttp(appendFile, stalledFetch());
      http.configure({ timeoutMs: 50 });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failing = expect(http.request({ url: '/api/user', method: 'GET' })).rejects.toThrow(
        'Network request failed',
      );
      await jest.advanceTimersByTimeAsync(50);
      await failing;

      const quick = createFetchHttp(appendFile, fakeFetch({ status: 200, text: '{}' }));
      await quick.request({ url: '/api/user', method: 'GET' });
      // The answer came long before the 30,000 ms limit, so a count of zero proves that the timer
      // was cleared and did not simply run out.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
