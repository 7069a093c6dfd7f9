/*
 * Runs `createBundleLoader` against a fake page, with no network and no real DOM. Each test builds
 * a host, makes a loader from it, asks for files, and then answers the recorded fetches by their
 * exact address, so the test decides the order in which answers arrive. Outcomes travel through
 * promises, so a test lets queued callbacks run before it checks a result or answers a retry.
 */
import { createBundleLoader } from './index.web';

// A page whose fetches the test answers one by one, and that records the code it runs.
function fakeHost(sharedHref: string | null) {
  type Answer = 'ok' | 'missing' | 'fail';
  type Fetch = { url: string; answer(answer: Answer): void };
  // Each fetch in the order asked, so a test can settle a stalled first fetch after its retry.
  const pending: Fetch[] = [];
  const requested: string[] = [];
  const cancelled: string[] = [];
  const ran: string[] = [];
  // The promise stays open until the test answers it or the loader aborts its signal; leaving it
  // unanswered is how a stalled connection is played.
  const fetch = (url: string, { signal }: { signal: AbortSignal }) =>
    new Promise((resolve, reject) => {
      requested.push(url);
      const entry: Fetch = {
        url,
        answer: (answer) => {
          // Taken out before it settles, so a second `settle` of the same address cannot find an
          // entry already answered.
          pending.splice(pending.indexOf(entry), 1);
          // As with a real `fetch`, only a refused connection rejects. A 404 resolves with `ok:
          // false`, so it becomes a failure through the loader's own check of the response.
          if (answer === 'fail') reject(new TypeError('Failed to fetch'));
          else if (answer === 'missing') resolve({ ok: false, status: 404, text: async () => 'Not found.' });
          else resolve({ ok: true, status: 200, text: async () => `code of ${url}` });
        },
      };
      pending.push(entry);
      // Without this rejection the loader would wait forever after its time limit. The loader
      // clears its timer once a fetch has ended, so an answered entry does not get here, where
      // `indexOf` would give -1 and `splice` would drop another open fetch.
      signal.addEventListener('abort', () => {
        cancelled.push(url);
        pending.splice(pending.indexOf(entry), 1);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
  const document = {
    baseURI: 'https://app.example/app/',
    querySelector: (selector: string) =>
      selector === 'link[data-shared-code]' && sharedHref ? { getAttribute: () => sharedHref } : null,
    createElement: () => ({ text: '', remove: () => undefined }),
    head: { appendChild: (script: { text: string }) => void ran.push(script.text.split('\n')[0]) },
  };
  /** Settles the oldest fetch of `src` still open. */
  const settle = (src: string, ok: boolean | Answer) => {
    // The match includes the query, so a retry must be settled as `?attempt=2`. An address that is
    // not open throws, which exposes a fetch the loader never made.
    const found = pending.find((entry) => entry.url === src);
    if (!found) throw new Error(`No open fetch of ${src}`);
    found.answer(ok === true ? 'ok' : ok === false ? 'fail' : ok);
  };
  return {
    host: { document, fetch } as unknown as Record<string, unknown>,
    requested,
    cancelled,
    ran,
    settle,
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, which lets the loader's whole
 * chain of awaits finish. It needs real timers; the tests with fake ones advance the clock
 * instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the shared code is fetched once, with the first file, and a file resolves only when both have arrived', async () => {
  const { host, requested, ran, settle } = fakeHost('/js/__common-1.js');
  const load = createBundleLoader(host);

  let first = false;
  void load('/js/A.js').then(() => (first = true));
  // Both fetches start before `load` first waits, so they can be checked without a flush, the
  // shared code first.
  expect(requested).toEqual(['/js/__common-1.js', '/js/A.js']);

  settle('/js/A.js', true);
  await flush();
  expect(first).toBe(false);
  settle('/js/__common-1.js', true);
  await flush();
  expect(first).toBe(true);

  const second = load('/js/B.js');
  expect(requested).toEqual(['/js/__common-1.js', '/js/A.js', '/js/B.js']);
  settle('/js/B.js', true);
  await expect(second).resolves.toBeUndefined();
  // Each script runs as its own fetch arrives: A ran before the shared code, and only the promise
  // waited for both.
  expect(ran).toEqual(['code of /js/A.js', 'code of /js/__common-1.js', 'code of /js/B.js']);
});

test('a shared code that fails twice fails the file and is fetched again with the next one', async () => {
  const { host, requested, settle } = fakeHost('/js/__common-1.js');
  const load = createBundleLoader(host);

  const first = load('/js/A.js');
  settle('/js/A.js', true);
  settle('/js/__common-1.js', false);
  await flush();
  // The retry is open only once the flush has carried the first rejection to the loader.
  settle('/js/__common-1.js?attempt=2', false);
  await expect(first).rejects.toThrow('/js/__common-1.js');

  const again = load('/js/B.js');
  // The loader forgets the failed shared promise but keeps its count of fetches. Attempts 1 and 2
  // went to the first load, so this one asks for attempt 3.
  expect(requested.filter((src) => src.startsWith('/js/__common-1.js'))).toEqual([
    '/js/__common-1.js',
    '/js/__common-1.js?attempt=2',
    '/js/__common-1.js?attempt=3',
  ]);
  settle('/js/B.js', true);
  settle('/js/__common-1.js?attempt=3', true);
  await expect(again).resolves.toBeUndefined();
});

test('a page that names no shared code fetches only the file', async () => {
  const { host, requested, settle } = fakeHost(null);
  const load = createBundleLoader(host);
  const done = load('/js/A.js');
  settle('/js/A.js', true);
  await expect(done).resolves.toBeUndefined();
  expect(requested).toEqual(['/js/A.js']);
});

describe('a file that fails or stalls', () => {
  const LIMIT_MS = 1_000;
  // Set before each test makes its loader, so that the loader's time limit runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Outcome = 'ok' | 'missing' | 'fail' | 'stall';
  /** Plays one fetch's outcome: answered, answered 404, refused, or never answered within the limit. */
  type Settle = (src: string, answer: Exclude<Outcome, 'stall'>) => void;
  // The closing advance by 0 ms moves no time; it lets promise callbacks run, so that the retry is
  // open or the load has settled on return.
  async function play(settle: Settle, src: string, outcome: Outcome) {
    if (outcome === 'stall') await jest.advanceTimersByTimeAsync(LIMIT_MS);
    else settle(src, outcome);
    await jest.advanceTimersByTimeAsync(0);
  }

  test.each<[string, Outcome, Outcome, string | null]>([
    ['a stalled fetch is given up at the limit and the second one serves', 'stall', 'ok', null],
    ['a refused fetch is tried once more', 'fail', 'ok', null],
    ['a file answered 404 is tried once more', 'missing', 'ok', null],
    ['two stalled fetches fail the file', 'stall', 'stall', 'took over 1000 ms'],
    ['a refused fetch, then a stalled one, fail the file', 'fail', 'stall', 'took over 1000 ms'],
    ['two refused fetches fail the file', 'fail', 'fail', '/js/A.js?attempt=2 failed'],
    ['two 404 answers fail the file', 'missing', 'missing', '/js/A.js?attempt=2 failed'],
  ])('%s', async (_case, first, second, failure) => {
    const { host, requested, cancelled, ran, settle } = fakeHost(null);
    const log = jest.fn();
    const load = createBundleLoader(host, { timeoutMs: () => LIMIT_MS, log });
    // The rejection is turned into its message at once, so a failure during `play` is already
    // handled; `null` stands for success.
    const done = load('/js/A.js').then(
      () => null,
      (error: Error) => error.message,
    );

    await play(settle, '/js/A.js', first);
    // The second fetch asks an address of its own, never waiting on the first.
    expect(requested).toEqual(['/js/A.js', '/js/A.js?attempt=2']);
    expect(log).toHaveBeenCalledWith('split-off file: trying once more', expect.stringContaining('/js/A.js'));
    await play(settle, '/js/A.js?attempt=2', second);

    const message = await done;
    if (failure === null) expect(message).toBeNull();
    else expect(message).toContain(failure);
    // A fetch given up at the limit is cancelled, not left holding a connection.
    expect(cancelled).toEqual(requested.filter((_, index) => [first, second][index] === 'stall'));
    // Only a second fetch that succeeds runs any code; the first has failed or stalled in every
    // row.
    expect(ran).toEqual(failure === null ? ['code of /js/A.js?attempt=2'] : []);
    // Never a third fetch.
    await jest.advanceTimersByTimeAsync(10 * LIMIT_MS);
    expect(requested).toHaveLength(2);
    expect(await done).toBe(message);
  });

  test('a later load of a file that failed asks new addresses, never one still stalled', async () => {
    const { host, requested } = fakeHost(null);
    const load = createBundleLoader(host, { timeoutMs: () => LIMIT_MS, log: jest.fn() });
    const first = load('/js/A.js').catch(() => undefined);
    // Covers both fetches: the first is given up at 1000 ms, its retry starts then and is given up
    // at 2000 ms.
    await jest.advanceTimersByTimeAsync(2 * LIMIT_MS);
    await first;
    void load('/js/A.js').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(requested).toEqual(['/js/A.js', '/js/A.js?attempt=2', '/js/A.js?attempt=3']);
    // Lets attempts 3 and 4 reach their limits too, so no fetch or timer outlives the test.
    await jest.advanceTimersByTimeAsync(2 * LIMIT_MS);
  });

  test('a fetch that answers within the limit is not fetched again', async () => {
    const { host, requested, settle } = fakeHost(null);
    const load = createBundleLoader(host, { timeoutMs: () => LIMIT_MS, log: jest.fn() });
    const done = load('/js/A.js');
    // At 999 ms the limit of 1000 has not yet fired. The long advance after the answer then shows
    // that its timer was cleared.
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    settle('/js/A.js', true);
    await expect(done).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(10 * LIMIT_MS);
    expect(requested).toEqual(['/js/A.js']);
  });
});

test('calls for a file still being fetched share its fetch; a call after it has settled fetches anew', async () => {
  const { host, requested, ran, settle } = fakeHost(null);
  const load = createBundleLoader(host);

  const preload = load('/js/A.js');
  const draw = load('/js/A.js');
  expect(requested).toEqual(['/js/A.js']);
  settle('/js/A.js', true);
  await expect(Promise.all([preload, draw])).resolves.toEqual([undefined, undefined]);
  expect(ran).toEqual(['code of /js/A.js']);

  // Both calls share one load and its retry, so they fail together after two fetches, not four.
  const failing = [load('/js/B.js'), load('/js/B.js')];
  settle('/js/B.js', false);
  await flush();
  settle('/js/B.js?attempt=2', false);
  await Promise.all(failing.map((call) => expect(call).rejects.toThrow('failed')));
  expect(requested).toEqual(['/js/A.js', '/js/B.js', '/js/B.js?attempt=2']);

  // A settled load is no longer shared, but its count stays, so this call starts at attempt 3.
  const retry = load('/js/B.js');
  settle('/js/B.js?attempt=3', true);
  await expect(retry).resolves.toBeUndefined();
});
