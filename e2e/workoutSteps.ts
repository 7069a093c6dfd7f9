// Steps of the workout flows: the harness page with the whole app, signing in as the seeded user, and
// opening a workout's intro as a partner tile does.
import { expectNoSeriousAxeViolations } from './axe';
import { mailedCode, requestCode, typeCode } from './signInSteps';

import type { backend } from './backend';
import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildAppHarness } = require('./fixtures/buildAppHarness') as {
  buildAppHarness(entry: string): Promise<string>;
};

type Backend = ReturnType<typeof backend>;

export const SEEDED_EMAIL = 'seeded.user@velquist.example';

/**
 * The script stands after the root div, so the element the app draws in already exists when the
 * bundle runs. The full heights and the flex root give the app a definite area to fill.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velquist</title>
<link rel="icon" type="image/svg+xml" href="/app/favicon.svg" />
<style>html, body, #root { height: 100%; margin: 0 } body { overflow: hidden } #root { display: flex }</style>
</head><body><div id="root"></div><script src="/harness/bundle.js"></script></body></html>`;

export async function buildWorkoutHarness(): Promise<string> {
  return buildAppHarness('e2e/fixtures/workoutHarness.tsx');
}

/**
 * Takes the bundle's text, which buildWorkoutHarness returns, and answers the page and its script
 * from memory. One build can therefore serve several phones.
 */
export async function workoutPhone(harness: Harness, bundle: string): Promise<Phone> {
  const phone = await harness.newPhone();
  await phone.context.route('**/harness/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/harness/bundle.js'))
      return route.fulfill({ contentType: 'application/javascript', body: bundle });
    if (new URL(url).pathname === '/harness/') return route.fulfill({ contentType: 'text/html', body: PAGE });
    // Any other address under /harness/ goes on to handlers registered earlier, or to the network
    // if there are none.
    return route.fallback();
  });
  // Replaces the phone's own way of opening, so steps that only know phone.open, such as
  // signInAsSeededUser, land on the harness page.
  phone.open = async () => {
    await phone.page.goto(`${harness.baseUrl}/harness/`);
  };
  return phone;
}

export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { harnessCurrentRoute(): string | null }).harnessCurrentRoute());

/**
 * Waits for an exact match of the route's name. The condition runs inside the page and cannot see
 * this function's variables, so the name is handed over as an argument. It stays synchronous
 * because waitForFunction would take a promise for true.
 */
export async function waitForRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { harnessCurrentRoute(): string | null }).harnessCurrentRoute() === name,
    route,
    { timeout },
  );
}

/** Signs in by the e-mailed code as the seeded user, who follows partners. */
export async function signInAsSeededUser(server: Backend, phone: Phone): Promise<void> {
  await phone.open();
  await phone.page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 20_000 });
  await requestCode(phone.page, SEEDED_EMAIL, 'Sam');
  // The code can be read only after requestCode has asked for it to be mailed. Reaching the
  // partner tab bar is what proves the sign-in finished, so callers can go on at once.
  await typeCode(phone.page, await mailedCode(server, SEEDED_EMAIL));
  await waitForRoute(phone.page, 'MainTabBarWithPartner');
}

/** Loads the workout into the session and shows its intro, as a workout tile does. */
export async function openWorkoutIntro(
  phone: Phone,
  workoutId: number,
  showPartnerName = false,
): Promise<void> {
  // Both values travel as one array because evaluate passes a single argument to the page. The
  // array's elements are typed as a union of number and boolean there, hence the casts.
  await phone.page.evaluate(
    ([id, show]) =>
      (
        window as unknown as { harnessOpenWorkout(id: number, options: { showPartnerName: boolean }): void }
      ).harnessOpenWorkout(id as number, { showPartnerName: show as boolean }),
    [workoutId, showPartnerName] as const,
  );
  await phone.page.getByTestId('WorkoutIntroScreen').waitFor({ state: 'visible', timeout: 15_000 });
}

export async function checkScreen(page: Page, screen: string): Promise<void> {
  await expectNoSeriousAxeViolations(page, screen);
}
