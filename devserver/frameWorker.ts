// The phone frame's own service worker, so that the frame page at / opens offline as the app in it does. The
// app's worker (scope /app/) keeps the build and cannot reach /; this one keeps only the frame page and its
// icon, fetched from the network first so that online the frame is always the stand-in's current one.
// Everything else on the origin (the backend, the bucket and network, the stand-in's hooks and pages) goes
// to the network untouched, and the app's pages are the app worker's clients, not this one's.

export const FRAME_WORKER_PATH = '/frame-worker.js';

/** The paths the frame page needs, answered from the kept copy when the network fails. */
const FRAME_FILES = ['/', '/favicon.svg'];

export function frameWorker(): string {
  return `const CACHE = 'velquist-frame';
const KEPT = ${JSON.stringify(FRAME_FILES)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(KEPT)));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin || !KEPT.includes(url.pathname)) return;
  // The frame page is the same whatever its query (which it hands on to the app).
  const key = url.pathname;
  event.respondWith(
    fetch(request).then(
      (answer) => {
        if (answer.ok) {
          const copy = answer.clone();
          event.waitUntil(caches.open(CACHE).then((cache) => cache.put(key, copy)));
        }
        return answer;
      },
      (error) =>
        caches.open(CACHE).then((cache) => cache.match(key)).then((kept) => kept || Promise.reject(error)),
    ),
  );
});
`;
}
