// The sign-in steps the flows walk through, by the screen's test ids.
import assert from 'node:assert/strict';

import type { backend } from './backend';
import type { Phone } from './harness';
import type { Frame, Locator, Page } from 'playwright-core';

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

/** Resolves once the element is fully opaque and has not moved for ten frames. */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  await locator.evaluate(async (element, timeoutMs) => {
    const deadline = performance.now() + timeoutMs;
    let lastLook = '';
    let stillFrames = 0;
    while (stillFrames < 10) {
      if (performance.now() > deadline) throw new Error(`Still moving or fading: ${lastLook}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const box = element.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      stillFrames = now === lastLook && opacity > 0.999 ? stillFrames + 1 : 0;
      lastLook = now;
    }
  }, 15_000);
}

/**
 * Presses NEXT once the form is in place. Each step of the form rests below its place for half a second and
 * then springs up: a press begun before that would end beside the moving button, and the browser sends no
 * click for it.
 */
export async function pressNext(page: AppSurface): Promise<void> {
  const next = page.getByTestId('sign-in-next');
  await settled(next);
  await next.click();
}

/** From the welcome layer through the e-mail and the name to the code step. */
export async function requestCode(page: AppSurface, address: string, name: string): Promise<void> {
  await page.getByTestId('sign-in-with-email').click();
  await typeEmail(page, address);
  await pressNext(page);
  await typeName(page, name);
  await pressNext(page);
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
