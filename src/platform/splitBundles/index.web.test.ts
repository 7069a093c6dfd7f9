import { createBundleLoader } from './index.web';

// A document that records the scripts it is given and lets the test settle each one.
function fakeHost(sharedHref: string | null) {
  const pending = new Map<string, { onload: () => void; onerror: () => void }>();
  const requested: string[] = [];
  const document = {
    querySelector: (selector: string) =>
      selector === 'link[data-shared-code]' && sharedHref ? { getAttribute: () => sharedHref } : null,
    createElement: () => {
      const script = { src: '', async: false, onload: () => {}, onerror: () => {}, remove: () => {} };
      return script;
    },
    head: {
      appendChild: (script: { src: string; onload: () => void; onerror: () => void }) => {
        requested.push(script.src);
        pending.set(script.src, script);
      },
    },
  };
  const settle = (src: string, ok: boolean) => {
    const script = pending.get(src);
    pending.delete(src);
    if (ok) script?.onload();
    else script?.onerror();
  };
  return { host: { document } as unknown as Record<string, unknown>, requested, settle };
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

test('a failed fetch of the shared code fails the file and is tried again with the next one', async () => {
  const { host, requested, settle } = fakeHost('/js/__common-1.js');
  const load = createBundleLoader(host);

  const first = load('/js/A.js');
  settle('/js/A.js', true);
  settle('/js/__common-1.js', false);
  await expect(first).rejects.toThrow('/js/__common-1.js');

  const again = load('/js/A.js');
  expect(requested.filter((src) => src === '/js/__common-1.js')).toHaveLength(2);
  settle('/js/A.js', true);
  settle('/js/__common-1.js', true);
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
