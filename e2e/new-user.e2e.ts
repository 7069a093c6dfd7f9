// A new user's first minutes in the built app: the page before the code arrives, the frame on a short
// window, the code step, the help sheet, the e-mailed link opened in a second tab, and the screen a
// legal link opens on demand. Every screen on the way is checked for accessibility.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import {
  expectRoute,
  mailedCode,
  openSignIn,
  pressNext,
  requestCode,
  typeCode,
  typeEmail,
} from './signInSteps';

import type { Harness } from './harness';
import type { Locator, Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  // The base address is known only once the harness has started, so the order of these two lines
  // matters.
  server = backend(harness.baseUrl);
});

after(async () => {
  // The harness is still undefined if its start threw; the optional call keeps this hook from
  // adding a second error.
  await harness?.close();
});

const CODE_REFUSED = 'The code you entered was invalid';
const SIGN_IN_HANDED_OFF = 'Your sign-in goes on in the other Velquist tab.';
// A refused code is also logged by the browser as a failed load.
const REFUSED_LOAD = /Failed to load resource: the server responded with a status of 400/;

/** The colour of the page's centre pixel in a screenshot, as [red, green, blue]. */
async function centrePixel(page: Page): Promise<number[]> {
  // The screenshot crosses into the page as base64 text, since arguments of evaluate are
  // serialised. As a data URL it also leaves the canvas readable; an image from another origin
  // would make getImageData throw.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until decoding has finished the image has no size to give the canvas and nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // The single pixel comes back as red, green, blue and alpha; the slice drops alpha. For a 1280
    // by 700 image the pixel read is at 640, 350.
    return Array.from(context.getImageData(image.width / 2, image.height / 2, 1, 1).data).slice(0, 3);
  }, png);
}

/**
 * Follows two elements each frame until the first has stood still for ten frames; yields their boxes at
 * every frame seen.
 */
async function boxesUntilSettled(page: Page, first: Locator, second: Locator) {
  // The handles pin the two nodes found at the call. A node the app replaces later would measure
  // as all zeros, not as its successor.
  return page.evaluate(
    ([a, b]) =>
      new Promise<Array<{ a: DOMRect; b: DOMRect }>>((resolve) => {
        // The test runner's compiler names inner functions through a helper the page does not have.
        (globalThis as Record<string, unknown>).__name ??= (fn: unknown) => fn;
        const seen: Array<{ a: DOMRect; b: DOMRect }> = [];
        let still = 0;
        const look = () => {
          const boxes = { a: a.getBoundingClientRect(), b: b.getBoundingClientRect() };
          const last = seen[seen.length - 1];
          // Movement of either element sets the count back to zero, and the first look has nothing
          // to compare with. Ten still frames therefore take at least eleven looks. Only the
          // vertical position counts; a sideways move or a change of height does not.
          still = last && last.a.y === boxes.a.y && last.b.y === boxes.b.y ? still + 1 : 0;
          seen.push(boxes);
          // DOMRect keeps its values in getters on the prototype, so toJSON turns each box into a
          // plain object that survives the way back to the test.
          if (still >= 10)
            resolve(seen.map(({ a: boxA, b: boxB }) => ({ a: boxA.toJSON(), b: boxB.toJSON() })));
          else requestAnimationFrame(look);
        };
        look();
      }),
    [await first.elementHandle(), await second.elementHandle()] as const,
  );
}

test('the page shows the cover background before the code arrives, and the frame fits a short window', async () => {
  // This test needs a desktop-sized window, so it makes its own context. Service workers are
  // blocked because requests they handle can bypass page.route, and the script hold below depends
  // on it.
  const context = await harness.browser.newContext({
    viewport: { width: 1280, height: 700 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    // Both listeners are attached before the first navigation, so problems of either page load in
    // this test end up in the list checked at the end.
    page.on('console', (message) => {
      if (message.type() === 'error' || /Unrecognized feature/.test(message.text()))
        problems.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
    });

    // Held code: what the page draws on its own, from its first bytes.
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is already the real resolver when the
    // route handler is set up; the empty function is only its starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      // The page may have moved on by then.
      await route.continue().catch(() => undefined);
    });
    // Waiting for the load event here could never end while the scripts are held, so the
    // navigation counts as done once the response is committed.
    await page.goto(`${harness.baseUrl}/app/`, { waitUntil: 'commit' });
    // Once the root element exists the parser has reached the body, and a screenshot shows what
    // the markup and styles draw without scripts.
    await page.waitForFunction(() => document.getElementById('root') !== null);
    const [red, green, blue] = await centrePixel(page);
    // White (255, 255, 255) fails on its red value, and black (0, 0, 0) on its blue, so neither an
    // unstyled nor a dark blank page passes.
    assert.ok(
      red < 200 && blue > 180,
      `the page is drawn in the cover's colours, not white: ${red},${green},${blue}`,
    );
    release();

    // The phone frame at 1280 x 700: scaled to the window, its buttons above the fold.
    await page.unroute('**/_expo/static/js/**');
    // The hold is removed first, so this second load, of the page that frames the app, gets its
    // scripts normally.
    await page.goto(harness.baseUrl);
    const app = page.frameLocator('#app');
    const button = app.getByTestId('sign-in-with-email');
    await button.waitFor({ state: 'visible', timeout: 15_000 });
    const frame = await page.locator('#app').boundingBox();
    assert.ok(
      frame && frame.y >= 0 && frame.y + frame.height <= 700,
      `the frame fits: ${JSON.stringify(frame)}`,
    );
    // Visible does not yet mean in place: the button can be measured while still at or above the
    // top of the frame. The poll waits until its top is below zero in the frame's own coordinates.
    await page.waitForFunction(
      () => {
        // The document is readable because the frame has the same origin; while frame or button is
        // absent the chain yields undefined and polling goes on.
        const inner = document.querySelector('iframe')?.contentDocument;
        const target = inner?.querySelector('[data-testid="sign-in-with-email"]');
        const box = target?.getBoundingClientRect();
        return box !== undefined && box.y > 0;
      },
      undefined,
      { timeout: 10_000 },
    );
    // Unlike the measurement inside the frame above, this box is relative to the outer window, so
    // it can be held against the window's height of 700.
    const box = await button.boundingBox();
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= 700,
      `the button is in view: ${JSON.stringify(box)}`,
    );
    await expectNoSeriousAxeViolations(page, 'the phone frame and the welcome layer');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the code step keeps the resend line under the refusal, and the help sheet lists articles by title', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  try {
    const { page } = phone;
    await openSignIn(phone);
    await page.getByRole('switch', { name: 'Sound' }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the welcome layer');
    await page.getByTestId('sign-in-with-email').click();
    await typeEmail(page, 'help.seeker@velquist.example');
    await expectNoSeriousAxeViolations(page, 'the e-mail step');
    await pressNext(page);
    await page.getByTestId('sign-in-name-field').fill('Hal Seeker');
    await page.getByTestId('sign-in-check-mark').waitFor();
    await expectNoSeriousAxeViolations(page, 'the name step');
    await pressNext(page);
    await page.getByTestId('sign-in-code-box-0').waitFor({ state: 'visible' });
    // The accessibility check judges the page as it stands, so the last of the four digit boxes
    // has to be there first.
    await page.getByRole('button', { name: 'Code digit 4' }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the code step');

    const code = await mailedCode(server, 'help.seeker@velquist.example');
    // Makes a code that is surely wrong yet still four digits: 0041 becomes 0042, and 9999 wraps
    // round to 0000.
    await typeCode(page, String((Number(code) + 1) % 10_000).padStart(4, '0'));
    const refusal = page.getByText(CODE_REFUSED);
    await refusal.waitFor();
    // Sampling starts as soon as the refusal is visible, so an overlap during its entrance is
    // caught as well as one at rest.
    const frames = await boxesUntilSettled(page, refusal, page.getByTestId('sign-in-resend-code'));
    // Eleven looks are the least a settled run can give; fewer would mean the sampling ended
    // early.
    assert.ok(frames.length > 10);
    for (const { a, b } of frames) {
      assert.ok(
        b.y >= a.y + a.height,
        `the resend line (top ${b.y}) is under the refusal (bottom ${a.y + a.height})`,
      );
    }
    await expectNoSeriousAxeViolations(page, 'the refused code');

    // Resend, then "contact us" opens the help sheet.
    await page.getByText('Resend code.').click();
    await page.getByText('contact us').click();
    const sheet = page.getByTestId('help-beacon');
    await sheet.getByText("I didn't get my sign-in code").waitFor();
    await sheet.getByText('Signing in with Facebook').waitFor();
    assert.doesNotMatch(await sheet.innerText(), /undefined|NaN|5f1a2b3c/);
    // The computed style gives the font families the element asks for, whether or not the font
    // file has loaded.
    const titleFace = await sheet
      .getByText('Suggested articles')
      .evaluate((e) => getComputedStyle(e).fontFamily);
    assert.match(titleFace, /AvenirHeavy/);
    await expectNoSeriousAxeViolations(page, 'the help sheet');

    await sheet.getByText('My code says it is invalid').click();
    await sheet.getByText(/After five wrong tries it stops working/).waitFor();
    await expectNoSeriousAxeViolations(page, 'a help article');
    await sheet.getByRole('button', { name: 'Back to the articles' }).click();
    await sheet.getByRole('button', { name: 'Close help' }).click();
    // Detached means gone from the document, not merely hidden.
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(
      phone.errors.filter((error) => !REFUSED_LOAD.test(error)),
      [],
    );
  } finally {
    // No hook closes phones between tests here, so each test closes its own context, even after a
    // failure.
    await phone.context.close();
  }
});

test('the e-mailed link opened in a second tab hands the code to the first, which signs in', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  try {
    const { page } = phone;
    await openSignIn(phone);
    await requestCode(page, 'two.tabs@velquist.example', 'Tia Tabs');
    const mail = await server.waitForMail('two.tabs@velquist.example');
    assert.ok(mail);

    // The mail's link opens the phone frame in a new tab of the same browser.
    const mailTab = await phone.context.newPage();
    await mailTab.goto(mail.link);
    await mailTab.frameLocator('#app').getByText(SIGN_IN_HANDED_OFF).waitFor({ timeout: 15_000 });
    await expectNoSeriousAxeViolations(mailTab, 'the tab the link opened');

    // The first tab is not touched after the code was requested, so reaching the tab bar shows
    // that the code came from the other tab.
    await expectRoute(page, 'MainTabBar');
    assert.equal((await server.calls('POST', '/install')).length, 1);
    const confirms = await server.calls('POST', '/email-confirm');
    // One confirmation, answered with 200, means the code was spent once: had both tabs sent it,
    // the list would hold two entries.
    assert.deepEqual(
      confirms.map((request) => request.status),
      [200],
    );
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.context.close();
  }
});

test('a legal link opens the in-app web page, whose code loads only then', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  try {
    const { page } = phone;
    const scripts: string[] = [];
    page.on('request', (request) => {
      // Split-off files come by fetch, the page's own by script elements: both count.
      const { pathname } = new URL(request.url());
      // Testing the path alone also counts scripts whose address carries a query. The listener is
      // in place before the app opens, so the start's own scripts are seen.
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    await openSignIn(phone);
    // The zero gives the later count its meaning: the one match after the press must have been
    // requested because of it.
    assert.equal(scripts.filter((path) => /VelquistWebViewScreen/.test(path)).length, 0);

    await page.getByText('Terms', { exact: true }).click();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Terms of Use' })
      .waitFor({ timeout: 15_000 });
    assert.equal(scripts.filter((path) => /VelquistWebViewScreen/.test(path)).length, 1);
    await expectNoSeriousAxeViolations(page, 'the in-app web page');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.context.close();
  }
});
