// Serves the account harness (the whole app plus the profile tab route) on the stand-in's origin.
import { loadSettings } from '../scripts/settings';

import type { Phone } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildAppHarness } = require('./fixtures/buildAppHarness') as {
  buildAppHarness(entry: string): Promise<string>;
};

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velquist</title>
<link rel="icon" type="image/svg+xml" href="/app/favicon.svg" />
<style>html, body, #root { height: 100%; margin: 0 } body { overflow: hidden } #root { display: flex }</style>
</head><body><div id="root"></div><script src="/harness/bundle.js"></script></body></html>`;

export async function buildAccountHarness(): Promise<string> {
  // The bundle inlines the build settings from the environment, as the web build does.
  Object.assign(process.env, loadSettings());
  return buildAppHarness('e2e/fixtures/accountHarness.tsx');
}

/** Routes the harness page and its bundle on this phone; open it with `phone.page.goto(harnessUrl)`. */
export async function serveAccountHarness(phone: Phone, bundle: string): Promise<void> {
  await phone.context.route('**/harness/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/harness/bundle.js'))
      return route.fulfill({ contentType: 'application/javascript', body: bundle });
    if (new URL(url).pathname === '/harness/') return route.fulfill({ contentType: 'text/html', body: PAGE });
    return route.fallback();
  });
}

export async function openProfileTab(phone: Phone): Promise<void> {
  await phone.page.evaluate(() =>
    (window as unknown as { harnessNavigate(route: string): void }).harnessNavigate('ProfileTab'),
  );
  await phone.page.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 15_000 });
}
