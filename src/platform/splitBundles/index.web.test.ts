import { createBundleLoader } from './index.web';

// A document that records the scripts it is given and lets the test settle each one.
function fakeHost(sharedHref: string | null) {
  type Script = { src: string; onload: (() => void) | null; onerror: (() => void) | null };
  // Each fetch in the order asked, so a test can settle a stalled first fetch after its retry.
  const pending: Script[] = [];
  const dropped: Script[] = [];
  const requested: string[] = [];
  const document = {
    querySelector: (selector: string) =>
      selector === 'link[data-shared-code]' && sharedHref ? { getAttribute: () => sharedHref } : null,
    createElement: () => {
      const script: Script & { async: boolean; remove(): void } = {
        src: '',
        async: false,
        onload: null,
        onerror: null,
        // A dropped element is still answered late, with whatever handlers it kept.
        remove: () => void dropped.push(script),
      };
      return script;
    },
    head: {
      appendChild: (script: Script) => {
        requested.push(script.src);
        pending.push(script);
      },
    },
  };
  /** Settles the oldest fetch of `src` still in the page. */
  const settle = (src: string, ok: boolean) => {
    const index = pending.findIndex((script) => script.src === src && !dropped.includes(script));
    if (index < 0) throw new Error(`No open fetch of ${src}`);
    const [script] = pending.splice(index, 1);
    if (ok) script.onload?.();
    else script.onerror?.();
  };
  const answerDropped = () => dropped.forEach((script) => script.onload?.());
  return { host: { document } as unknown as Record<string, unknown>, requested, settle, answerDropped };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the shared code is fetched once, with the first file, and a file resolves only when both have arrived', async () => {
  const { host, requested, settle } = fakeHost('/js/__common-1.js');
  const load = createBundleLoader(host);

  let first = false;
  void load('/js/A.js').then(() => (first = true));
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
});

test('a shared code that fails twice fails the file and is fetched again with the next one', async () => {
  const { host, requested, settle } = fakeHost('/js/__common-1.js');
  const load = createBundleLoader(host);

  const first = load('/js/A.js');
  settle('/js/A.js', true);
  settle('/js/__common-1.js', false);
  await flush();
  settle('/js/__common-1.js?attempt=2', false);
  await expect(first).rejects.toThrow('/js/__common-1.js');

  const again = load('/js/B.js');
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Outcome = 'ok' | 'fail' | 'stall';
  /** Plays one fetch's outcome: answered, refused, or never answered within the limit. */
  async function play(settle: (src: string, ok: boolean) => void, src: string, outcome: Outcome) {
    if (outcome === 'stall') await jest.advanceTimersByTimeAsync(LIMIT_MS);
    else settle(src, outcome === 'ok');
    await jest.advanceTimersByTimeAsync(0);
  }

  test.each<[string, Outcome, Outcome, string | null]>([
    ['a stalled fetch is given up at the limit and the second one serves', 'stall', 'ok', null],
    ['a refused fetch is tried once more', 'fail', 'ok', null],
    ['two stalled fetches fail the file', 'stall', 'stall', 'took over 1000 ms'],
    ['a refused fetch, then a stalled one, fail the file', 'fail', 'stall', 'took over 1000 ms'],
    ['two refused fetches fail the file', 'fail', 'fail', '/js/A.js?attempt=2 failed'],
  ])('%s', async (_case, first, second, failure) => {
    const { host, requested, settle, answerDropped } = fakeHost(null);
    const log = jest.fn();
    const load = createBundleLoader(host, { timeoutMs: () => LIMIT_MS, log });
    const done = load('/js/A.js').then(
      () => null,
      (error: Error) => error.message,
    );

    await play(settle, '/js/A.js', first);
    // The second fetch asks an address of its own: a browser joins a new element to a stalled fetch of the same.
    expect(requested).toEqual(['/js/A.js', '/js/A.js?attempt=2']);
    expect(log).toHaveBeenCalledWith('split-off file: trying once more', expect.stringContaining('/js/A.js'));
    await play(settle, '/js/A.js?attempt=2', second);

    const message = await done;
    if (failure === null) expect(message).toBeNull();
    else expect(message).toContain(failure);
    // Never a third fetch, and a stalled fetch that answers late changes nothing.
    answerDropped();
    await jest.advanceTimersByTimeAsync(10 * LIMIT_MS);
    expect(requested).toHaveLength(2);
    expect(await done).toBe(message);
  });

  test('a later load of a file that failed asks new addresses, never one still stalled', async () => {
    const { host, requested } = fakeHost(null);
    const load = createBundleLoader(host, { timeoutMs: () => LIMIT_MS, log: jest.fn() });
    const first = load('/js/A.js').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(2 * LIMIT_MS);
    await first;
    void load('/js/A.js').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(requested).toEqual(['/js/A.js', '/js/A.js?attempt=2', '/js/A.js?attempt=3']);
    await jest.advanceTimersByTimeAsync(2 * LIMIT_MS);
  });

  test('a fetch that answers within the limit is not fetched again', async () => {
    const { host, requested, settle } = fakeHost(null);
    const load = createBundleLoader(host, { timeoutMs: () => LIMIT_MS, log: jest.fn() });
    const done = load('/js/A.js');
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    settle('/js/A.js', true);
    await expect(done).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(10 * LIMIT_MS);
    expect(requested).toEqual(['/js/A.js']);
  });
});
