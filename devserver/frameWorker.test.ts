// The frame's worker as the stand-in serves it, run against the stand-in with a network that can be cut.
import vm from 'node:vm';

import { FRAME_WORKER_PATH } from './frameWorker';
import { setupDevServer } from './testing';

const t = setupDevServer();

type Listener = (event: unknown) => void;

/**
 * The event keeps what the worker hands over: answer stays undefined unless respondWith is called,
 * and later collects the promises given to waitUntil.
 */
interface FakeFetchEvent {
  request: Request;
  answer?: Promise<Response>;
  later: Promise<unknown>[];
}

/** Installs the served worker; `network.online` says whether its fetches reach the stand-in. */
async function installWorker() {
  const origin = new URL(t.server.url).origin;
  const network = { online: true };
  // Stands for the worker's cache. Keys are made absolute on the way in and out, so "/" always
  // means the same entry.
  const kept = new Map<string, Response>();
  const absolute = (key: string) => new URL(key, origin).href;
  // Reads the flag at every call, so a test can cut the network after installation. The rejection
  // is a TypeError, as with a real failed fetch.
  const workerFetch = (input: Request | string) =>
    network.online ? fetch(input) : Promise.reject(new TypeError('Failed to fetch'));
  const cache = {
    addAll: async (keys: string[]) => {
      for (const key of keys) {
        const answer = await workerFetch(absolute(key));
        if (!answer.ok) throw new TypeError(`${key} answered ${answer.status}`);
        kept.set(absolute(key), answer);
      }
    },
    put: async (key: string, answer: Response) => void kept.set(absolute(key), answer),
    // A response body can be read only once, so a clone goes out and the kept copy can answer
    // again.
    match: async (key: string) => kept.get(absolute(key))?.clone(),
  };
  const listeners = new Map<string, Listener>();
  // The script runs in a context of its own and sees only the globals listed here besides the
  // language's built-ins; a worker that uses another one needs it added.
  vm.runInNewContext((await t.request(FRAME_WORKER_PATH)).text, {
    self: {
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      location: new URL(origin),
    },
    caches: { open: async () => cache },
    fetch: workerFetch,
    URL,
    Promise,
    TypeError,
  });
  const installing: Promise<unknown>[] = [];
  // Installation is awaited before the helpers are returned, so both frame files are in the cache
  // when a test goes offline.
  listeners.get('install')?.({ waitUntil: (promise: Promise<unknown>) => installing.push(promise) });
  await Promise.all(installing);

  /** The worker's answer to a request, or undefined when it leaves the request to the network. */
  async function answer(url: string, init?: RequestInit): Promise<Response | undefined> {
    const event: FakeFetchEvent = { request: new Request(new URL(url, origin), init), later: [] };
    listeners.get('fetch')?.({
      request: event.request,
      respondWith: (promise: Promise<Response>) => (event.answer = promise),
      waitUntil: (promise: Promise<unknown>) => event.later.push(promise),
    });
    const response = await event.answer;
    // The worker registers its cache write before its answer resolves, so waiting here guarantees
    // that the write is finished before the next request.
    await Promise.all(event.later);
    return response;
  }
  /** Puts `body` in place of the kept copy of `key`. */
  const keep = (key: string, body: string) => void kept.set(absolute(key), new Response(body));
  return { network, answer, keep };
}

test.each([
  ['/app/'],
  ['/app/index.html'],
  ['/app/sw.js'],
  ['/api/install'],
  ['/cdn/videos/quick-arms.mp4'],
  ['/bucket/qv/config.json'],
  ['/dev/requests'],
  ['/site/terms-of-use'],
  [FRAME_WORKER_PATH],
  ['http://elsewhere.example/'],
])('the frame worker leaves %s to the network', async (url) => {
  // Checked online and offline, because the worker must decide by address alone and not step in
  // when the network fails.
  const worker = await installWorker();
  expect(await worker.answer(url)).toBeUndefined();
  worker.network.online = false;
  expect(await worker.answer(url)).toBeUndefined();
});

test('the frame worker leaves a POST to the frame page to the network', async () => {
  const worker = await installWorker();
  expect(await worker.answer('/', { method: 'POST', body: '{}' })).toBeUndefined();
});

test('offline the frame page, whatever its query, and its icon answer from the copy kept at install', async () => {
  const worker = await installWorker();
  worker.network.online = false;
  const page = await worker.answer('/?influencerId=2&~channel=instagram');
  expect(page?.status).toBe(200);
  expect(await page?.text()).toContain('<iframe id="app"');
  const icon = await worker.answer('/favicon.svg');
  expect(icon?.headers.get('content-type')).toBe('image/svg+xml');
  expect(await icon?.text()).toContain('<svg');
});

test('online the frame page comes from the stand-in and replaces the kept copy', async () => {
  const worker = await installWorker();
  // The old text proves the order: the online answer must differ from it, and the offline request
  // for "/" must then return that fresh page, though it was fetched with a query.
  worker.keep('/', 'an older frame page');
  const fresh = await (await worker.answer('/?influencerId=2'))?.text();
  expect(fresh).toContain('<iframe id="app"');
  worker.network.online = false;
  expect(await (await worker.answer('/'))?.text()).toBe(fresh);
});
