// After a web export: the code shared by screens loaded on demand (the bundler's common file) is needed by
// none of the first load, so index.html only names it (a link with no rel, which fetches nothing) instead of
// running it before the app. The split-bundle loader (src/platform/splitBundles) fetches it with the first
// screen it fetches. A prefetch hint would fetch it during the launch, which needs none of it.
const fs = require('fs');
const path = require('path');

const SHARED = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/** Rewrites one exported page; returns the shared file's address, or null when the build has none. */
function deferSharedCode(html) {
  const match = SHARED.exec(html);
  if (!match) return { html, shared: null };
  const hint = `<link href="${match[1]}" data-shared-code />`;
  return { html: html.replace(match[0], '').replace('</head>', `  ${hint}\n  </head>`), shared: match[1] };
}

module.exports = { deferSharedCode };

if (require.main === module) {
  const file = path.join(process.argv[2] ?? 'dist', 'index.html');
  const { html, shared } = deferSharedCode(fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, html);
  if (shared) console.log(`Shared code loads on demand: ${shared}`);
}
