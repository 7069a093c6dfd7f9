// The sign-in steps the flows walk through, by the screen's test ids.
import assert from 'node:assert/strict';

import type { backend } from './backend';
import type { Phone } from './harness';
import type { Frame, Page } from 'playwright-core';

/** Where the app draws: the page itself, or the phone frame's iframe. */
export type AppSurface = Page | Frame;

type Backend = ReturnType<typeof backend>;

export async function openSignIn(phone: Phone, pathAndQuery = ''): Promise<void> {
  await phone.open(pathAndQuery);
  await phone.page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
}

export async function typeEmail(page: AppSurface, address: string): Promise<void> {
  await page.getByTestId('sign-in-email-field').fill(address);
  await page.getByTestId('sign-in-check-mark').waitFor();
}

export async function typeName(page: AppSurface, name: string): Promise<void> {
  await page.getByTestId('sign-in-name-field').fill(name);
  await page.getByTestId('sign-in-check-mark').waitFor();
}

/** From the welcome layer through the e-mail and the name to the code step. */
export async function requestCode(page: AppSurface, address: string, name: string): Promise<void> {
  await page.getByTestId('sign-in-with-email').click();
  await typeEmail(page, address);
  await page.getByTestId('sign-in-next').click();
  await typeName(page, name);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('sign-in-code-box-0').waitFor({ state: 'visible' });
}

export async function mailedCode(server: Backend, address: string): Promise<string> {
  const mail = await server.waitForMail(address);
  assert.ok(mail, `no e-mail to ${address}`);
  assert.match(mail.code, /^\d{4}$/);
  return mail.code;
}

export const typeCode = (page: AppSurface, code: string) => page.getByTestId('sign-in-code-field').fill(code);

/** Routes whose screens are built, by what marks them on screen; the others draw their placeholder. */
const ROUTE_MARKS: Record<string, string> = {
  MainTabBar: 'discover-screen',
  MainTabBarWithPartner: 'partner-tab-screen',
};

export async function expectRoute(page: AppSurface, route: string): Promise<void> {
  const mark = ROUTE_MARKS[route] ?? `placeholder-${route}`;
  await page.getByTestId(mark).waitFor({ state: 'visible', timeout: 15_000 });
}

export async function signInByMail(
  server: Backend,
  phone: Phone,
  address: string,
  name: string,
): Promise<void> {
  await openSignIn(phone);
  await requestCode(phone.page, address, name);
  await typeCode(phone.page, await mailedCode(server, address));
}

/**
 * Waits until the signed-in token is in the browser's secure store: the app stores it without waiting, so a
 * reload straight after sign-in could come first.
 */
export async function waitForStoredToken(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velquist-secure-store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('credentials')) {
            db.close();
            resolve(false);
            return;
          }
          const count = db.transaction('credentials').objectStore('credentials').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result > 0);
          };
          count.onerror = () => resolve(false);
        };
      }),
    undefined,
    { timeout: 15_000, polling: 200 },
  );
}
