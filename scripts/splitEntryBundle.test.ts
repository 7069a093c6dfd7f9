// Cutting the entry bundle: the parts, run in the page's order, define the same modules and run the entry once.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { cutBundle, splitEntryBundle } from './splitEntryBundle';

// A bundle of the bundler's shape: one module a line, one module whose text spans lines (and has a line that
// looks like a definition), then the run statement and the trailing comments.
const BUNDLE = [
  "__d(function(g,r,i,a,m,e,d){e.name='a';},0,[1]);",
  '__d(function(g,r,i,a,m,e,d){e.text=`one\n__d(function(){},9,[]);\nthree`;},1,[]);',
  "__d(function(g,r,i,a,m,e,d){e.name='c';},2,[]);",
  "__d(function(g,r,i,a,m,e,d){e.name='d';},3,[]);",
  'queueMicrotask(function () { __r(0); });',
  '//# debugId=abc',
].join('\n');

/** Runs scripts in order with a tiny module runtime; returns the modules defined and the ones run. */
function runInPage(scripts: string[]) {
  const defined: number[] = [];
  const runs: number[] = [];
  const context = {
    __d: (_factory: unknown, id: number) => defined.push(id),
    __r: (id: number) => runs.push(id),
    queueMicrotask: (task: () => void) => task(),
  };
  for (const script of scripts) runInNewContext(script, context);
  return { defined, runs };
}

test.each([
  ['small parts', 40],
  ['parts about two modules long', 100],
  ['one part larger than the bundle', 10_000],
])('cut into %s, the bundle defines the same modules and runs its entry once', (_, partBytes) => {
  const parts = cutBundle(BUNDLE, partBytes);
  expect(parts.join('')).toBe(BUNDLE);
  expect(runInPage(parts)).toEqual({ defined: [0, 1, 2, 3], runs: [0] });
  // No cut inside a module: every part but the last is whole definitions.
  for (const part of parts.slice(0, -1)) expect(part).toMatch(/^__d\([^]*\);\n$/);
  expect(parts[parts.length - 1]).toContain('__r(0)');
});

test('the page loads the parts, named by their content, in order before the entry', () => {
  const dir = mkdtempSync(join(tmpdir(), 'split-entry-'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index-0123abcd.js'), BUNDLE);
  const runtime = '<script src="/app/_expo/static/js/web/__expo-metro-runtime-ff.js" defer></script>';
  const entry = '<script src="/app/_expo/static/js/web/index-0123abcd.js" defer></script>';
  writeFileSync(join(dir, 'index.html'), `<html><body>${runtime}${entry}\n</body></html>`);

  const names = splitEntryBundle(dir, 40);

  expect(names).toHaveLength(3);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const order = [...html.matchAll(/<script src="([^"]*)" defer><\/script>/g)].map(([, src]) => src);
  expect(order).toEqual([
    '/app/_expo/static/js/web/__expo-metro-runtime-ff.js',
    ...names.map((name) => `/app/_expo/static/js/web/${name}`),
    '/app/_expo/static/js/web/index-0123abcd.js',
  ]);
  const scripts = [...names, 'index-0123abcd.js'].map((name) => readFileSync(join(web, name), 'utf8'));
  expect(runInPage(scripts)).toEqual({ defined: [0, 1, 2, 3], runs: [0] });
  for (const [index, name] of names.entries()) {
    const hash = createHash('md5').update(scripts[index]).digest('hex');
    expect(name).toBe(`index-0123abcd-part${index}-${hash}.js`);
  }
  expect(readdirSync(web)).toHaveLength(names.length + 1);
});

test('a bundle smaller than a part, or a page without an entry, is left as it is', () => {
  const dir = mkdtempSync(join(tmpdir(), 'split-entry-'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index-0123abcd.js'), BUNDLE);
  const page = '<html><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></html>';
  writeFileSync(join(dir, 'index.html'), page);
  expect(splitEntryBundle(dir)).toEqual([]);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  expect(readFileSync(join(web, 'index-0123abcd.js'), 'utf8')).toBe(BUNDLE);

  writeFileSync(join(dir, 'index.html'), '<html></html>');
  expect(splitEntryBundle(dir, 10)).toEqual([]);
});
