/*
 * Runs the development server against a tiny web build in a temporary folder and checks the pages,
 * redirects, verification answers and log paths it produces. The build is written while the module
 * loads, before the shared server is set up on it, and is removed after the last test. Tests that
 * need another build folder start a server of their own and close it themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pathForLog, startDevServer } from './server';
import { setupDevServer } from './testing';

const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquist-dist-'));
fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
// The server answers 503 under /app/ without an index.html, so even this small build needs one;
// its root element marks the page in the checks below.
fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'entry.js'), 'console.log("app")');
afterAll(() => fs.rmSync(distDir, { recursive: true, force: true }));

const t = setupDevServer({ distDir });

describe('the web build under /app/', () => {
  // The first two rows name the index and a real file. The other three match no file in the build
  // and get the index page with status 200, so that paths such as PartnerProfileScreen/2 reach the
  // app's own routing.
  test.each([
    ['/app/', 'text/html', '<div id="root">'],
    ['/app/_expo/static/js/web/entry.js', 'text/javascript', 'console.log("app")'],
    ['/app/PartnerProfileScreen/2', 'text/html', '<div id="root">'],
    ['/app/_expo/static/js/web/missing.js', 'text/html', '<div id="root">'],
    ['/app/..%2F..%2Fpackage.json', 'text/html', '<div id="root">'],
  ])('%s', async (p, type, content) => {
    const answer = await t.request(p);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toContain(content);
  });

  test('/app keeps the query on its way to /app/', async () => {
    const answer = await t.request('/app?influencerId=2');
    expect([answer.status, answer.headers.get('location')]).toEqual([302, '/app/?influencerId=2']);
  });

  test('serves the folder WEB_BUILD_DIR names, as the build writes it', async () => {
    const previous = process.env.WEB_BUILD_DIR;
    // Written relative to the parent of this folder, because the server resolves the setting from
    // there and not from the working directory. It must be set before the start, which reads it
    // once, and distDir is left out since it would win over the variable.
    process.env.WEB_BUILD_DIR = path.relative(path.join(__dirname, '..'), distDir);
    const server = await startDevServer({ port: 0, quiet: true });
    try {
      const answer = await fetch(new URL('/app/_expo/static/js/web/entry.js', server.url));
      expect(await answer.text()).toBe('console.log("app")');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (previous === undefined) delete process.env.WEB_BUILD_DIR;
      else process.env.WEB_BUILD_DIR = previous;
      await server.close();
    }
  });

  test('without a build, /app/ says how to make one', async () => {
    // The folder exists but holds no index.html, which is what the server looks for.
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'velquist-empty-'));
    const server = await startDevServer({ port: 0, quiet: true, distDir: empty });
    try {
      const answer = await fetch(new URL('/app/', server.url));
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('npm run build:web');
    } finally {
      await server.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});

test('the frame page hands its own query and hash on to the app', async () => {
  const answer = await t.request('/');
  expect(answer.headers.get('content-type')).toContain('text/html');
  expect(answer.text).toContain('<iframe id="app"');
  // Compares the page's script text itself, since no browser runs here; rewording that expression
  // in the page breaks this check.
  expect(answer.text).toContain('"/app/" + location.search + location.hash');
  expect(answer.text).toMatch(/width: 412px; height: 915px/);
  expect(answer.text).toMatch(/@media \(max-width: 599\.98px\)/);
});

test.each([
  ['/site/terms-of-use', 200, 'Terms of Use'],
  ['/site/privacy-policy', 200, 'Privacy Policy'],
  ['/site/nothing', 404, 'Not found.'],
  ['/nowhere', 404, 'Not found.'],
])('%s answers %d', async (p, status, content) => {
  const answer = await t.request(p);
  expect(answer.status).toBe(status);
  expect(answer.text).toContain(content);
});

describe('the e-mail verification service', () => {
  test.each([
    ['nobody@nowhere-mail.example', 'MailboxDoesNotExist'],
    ['Full.Mailbox@velquist.example', 'MailboxFull'],
    ['someone@disposable-mail.example', 'DomainIsWellKnownDea'],
    ['someone@no-mail-servers.example', 'NoMxServersFound'],
  ])('%s gets the verdict %s', async (email, marker) => {
    const answer = await t.request(`/verify-email/home/verify-as-guest/${email}`);
    const result = answer.json<{ credits: number; response: { status: number; log: string } }>();
    // The status is 0 for each of these verdicts, so the outcome can only be told from the marker
    // in the log text.
    expect(result.response.status).toBe(0);
    expect(result.response.log).toContain(marker);
  });

  test('any other address is fine, also with a doubled slash and encoded characters', async () => {
    // The address arrives as jane%2Btag and must come back with a plain plus sign, so it is
    // decoded exactly once.
    const answer = await t.request('/verify-email//home/verify-as-guest/jane%2Btag@example.com');
    const { response } = answer.json<{ response: { email: string; log: string } }>();
    expect(response.email).toBe('jane+tag@example.com');
    for (const marker of [
      'MailboxDoesNotExist',
      'DomainIsWellKnownDea',
      'MailboxFull',
      'NoMxServersFound',
      'MX record about',
    ]) {
      expect(response.log).not.toContain(marker);
    }
  });
});

describe('the request log line', () => {
  // The second row needs decoding before the @ can be found, and the third loses its address
  // together with the query.
  test.each([
    ['/api/verify-email/sam.known@mail.example', '/api/verify-email/***'],
    ['/api/verify-email/sam.known%40mail.example?x=1', '/api/verify-email/***'],
    ['/api/user?email=sam@mail.example', '/api/user'],
  ])('%s is written as %s', (url, expected) => {
    expect(pathForLog(url)).toBe(expected);
  });
});
