// Starts the stand-in backend on a free port and a headless Chromium sized like a phone.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';

import type { Browser, BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface Harness {
  baseUrl: string;
  browser: Browser;
  /**
   * A fresh browser context. The app's service worker is blocked unless asked for: with it, fetches that
   * it answers pass by `page.route`, and a flow would test the worker's copy rather than the stand-in's.
   */
  newPhone(options?: { serviceWorkers?: 'allow' | 'block' }): Promise<Phone>;
  /** Closes every phone still open: run after each test, whether it passed or not. */
  closePhones(): Promise<void>;
  close(): Promise<void>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  open(pathAndQuery?: string): Promise<void>;
}

/**
 * `extraArgs` go to Chromium after the usual ones (for example a fake camera); `distDir` serves another
 * web build than `dist/` (see `webBuild.ts`).
 */
export async function startHarness(
  extraArgs: string[] = [],
  options: { distDir?: string } = {},
): Promise<Harness> {
  const server = await startDevServer({ port: 0, quiet: true, distDir: options.distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  const baseUrl = server.url.replace(/\/$/, '');
  const openContexts = new Set<BrowserContext>();

  return {
    baseUrl,
    browser,
    async newPhone({ serviceWorkers = 'block' } = {}) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 1,
        serviceWorkers,
      });
      openContexts.add(context);
      context.on('close', () => openContexts.delete(context));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      return {
        context,
        page,
        errors,
        async open(pathAndQuery = '') {
          await page.goto(`${baseUrl}/app/${pathAndQuery}`);
        },
      };
    },
    async closePhones() {
      await Promise.all([...openContexts].map((context) => context.close()));
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Where flows keep their screenshots: a git-ignored folder of the project. */
export function screenshotPath(name: string): string {
  const folder = path.join(__dirname, '..', 'test-results', 'screenshots');
  fs.mkdirSync(folder, { recursive: true });
  return path.join(folder, name);
}

/**
 * Waits until `condition`, run in the page or frame, yields a truthy value, and returns it. Playwright's
 * waitForFunction takes the promise an async condition returns for a truthy value and ends at once; this
 * awaits it, so a condition may ask the service worker or the caches.
 */
export async function untilInPage<R, Arg>(
  surface: Page | Frame,
  condition: (arg: Arg) => R | Promise<R>,
  arg: Arg,
  { timeout = 15_000, polling = 200, what = 'the condition' } = {},
): Promise<R> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = (await surface.evaluate(condition as never, arg)) as R;
    if (value) return value;
    if (Date.now() >= deadline) throw new Error(`Waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, polling));
  }
}
