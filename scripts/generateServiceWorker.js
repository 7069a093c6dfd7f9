// After a web export: a service worker that keeps the whole build (every script, the shared code, fonts,
// images and sounds) so the app starts and opens every screen with the network off. Backend calls and
// media are not its business: they go to the network as without it. A new build installs in the
// background and waits until no tab runs the old one, so no session changes builds under its feet. The
// page names the worker in a meta tag, which the offline facility (src/platform/offlineApp) reads.
const fs = require('fs');
const path = require('path');

const { generateSW } = require('workbox-build');

const WORKER = 'sw.js';
const META = /<meta name="service-worker"[^>]*>\n?\s*/;

/** The folder the page's scripts load from ("/app/"), read from the exported page. */
function basePathOf(html) {
  const match = /<script src="([^"]*\/)_expo\//.exec(html);
  return match ? match[1] : '/';
}

/** Names the worker in the page's head, once. */
function nameWorker(html, workerUrl) {
  const tag = `<meta name="service-worker" content="${workerUrl}" />`;
  return html.replace(META, '').replace('</head>', `  ${tag}\n  </head>`);
}

async function generateServiceWorker(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(indexFile, nameWorker(html, `${basePathOf(html)}${WORKER}`));
  return generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER, 'workbox-*.js'],
    swDest: path.join(dir, WORKER),
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // The first install takes the open page at once; it holds the same build.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
}

module.exports = { generateServiceWorker };

if (require.main === module) {
  generateServiceWorker(process.argv[2] ?? 'dist').then(
    ({ count, size }) => console.log(`Service worker keeps ${count} files (${Math.round(size / 1024)} KiB)`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
