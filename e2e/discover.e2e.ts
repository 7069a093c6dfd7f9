// Discover and the main tabs, the road a person takes: a user following nobody browses Discover, a tag's grid,
// all partners, search and a nutrition guide; the seeded user sees a new workout's badge on the Partner tab.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { signInByMail, waitForStoredToken } from './signInSteps';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

/**
 * One harness and one backend client serve all the tests here. Isolation comes from the tests
 * themselves: each begins with server.reset(), takes a phone of its own and closes that phone's
 * context in finally.
 */
let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  // The client needs the base URL, which is known only once the harness is up.
  server = backend(harness.baseUrl);
});

after(async () => {
  // If startHarness rejected, harness is still unset; the optional call keeps teardown from adding
  // an error of its own.
  await harness?.close();
});

/**
 * Awaiting this is itself an assertion, since it rejects when the timeout runs out. first() is
 * needed because Playwright refuses to wait on a locator that matches several elements.
 */
const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/**
 * Expects a screen that was opened from Discover and has one header back button. It returns only
 * when Discover is visible again, so the next step can't act on the screen being left.
 */
async function backToDiscover(page: Page): Promise<void> {
  await page.getByTestId('ScreenHeaderBack').click();
  await visible(page, 'discover-screen');
}

test('a user following nobody browses Discover, a tag, all partners, search and a nutrition guide', async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'fresh.user@velquist.example', 'Fran');
    await visible(page, 'discover-screen');
    // The sections fill in once the partner list has arrived.
    await page.getByRole('button', { name: 'Mara Lindqvist' }).first().waitFor({ timeout: 15_000 });
    // count() reads the page at once without waiting, so a zero means something only after the
    // wait for Mara Lindqvist has shown that the list is there.
    assert.equal(await page.getByRole('button', { name: 'Hidden Trainer' }).count(), 0);
    // The cover has to be gone from the DOM, or the accessibility scan would look at it instead of
    // the screen beneath.
    await page.getByTestId('LaunchScreenCover-cover').waitFor({ state: 'detached', timeout: 15_000 });
    await expectNoSeriousAxeViolations(page, 'Discover');

    // A tag chip opens the grid of the partners carrying it.
    const tag = page.getByRole('button', { name: 'KETTLEBELL', exact: true });
    await tag.scrollIntoViewIfNeeded();
    await tag.click();
    await visible(page, 'all-influencers-screen');
    // Exact matching is case-sensitive, so this lower-case text is told apart from the upper-case
    // chip that was tapped.
    await page.getByText('kettlebell', { exact: true }).waitFor();
    const tagTiles = page.getByTestId('all-influencers-screen').getByTestId('influencer-tile');
    await tagTiles.first().waitFor();
    // allInnerTexts() doesn't wait either, hence the wait for the first tile. Only the first line
    // of each tile is kept, so a text of "Tobias Reinholt" followed by further lines gives just
    // the name. Comparing whole arrays also fixes the number of tiles: a second one fails the
    // test.
    assert.deepEqual(await tagTiles.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[0])), [
      'Tobias Reinholt',
    ]);
    await expectNoSeriousAxeViolations(page, 'a tag grid');
    await backToDiscover(page);

    // "SHOW ALL" of the curated partners opens every Discover partner.
    const showAll = page.getByRole('button', { name: 'SHOW ALL' }).first();
    await showAll.scrollIntoViewIfNeeded();
    await showAll.click();
    await visible(page, 'all-influencers-screen');
    await page.getByText('All Partners', { exact: true }).waitFor();
    // nth() counts from zero, so nth(6) is the seventh tile. Waiting for it keeps the count below
    // from reading a half-filled grid, and that count then fails if there is an eighth.
    await page.getByTestId('all-influencers-screen').getByTestId('influencer-tile').nth(6).waitFor();
    assert.equal(await page.getByTestId('all-influencers-screen').getByTestId('influencer-tile').count(), 7);
    await backToDiscover(page);

    // The ten-page guide: paging, the slider, downloading, then reading it from the device.
    const guide = page.getByTestId('nutrition-tile').nth(1);
    await guide.scrollIntoViewIfNeeded();
    await guide.click();
    await visible(page, 'nutrition-guide-viewer');
    const counter = page.getByTestId('nutrition-page-counter');
    assert.equal(await counter.innerText(), '1 of 10');
    await expectNoSeriousAxeViolations(page, 'the nutrition guide');
    // viewportSize() is null for a context without a fixed viewport, so a phone-sized fallback
    // stands in.
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    // A tap near the right edge turns one page forward. With the fallback size it lands at x 392,
    // y 305. It goes to whatever lies on top at that point, not to a chosen element.
    await page.mouse.click(viewport.width - 20, viewport.height / 3);
    // The counter may change a moment after the click returns, so it is polled inside the page
    // rather than read once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="nutrition-page-counter"]')?.textContent === '2 of 10',
    );
    // The slider counts from zero and the counter from one: 7 gives "8 of 10", and 0 below gives
    // "1 of 10".
    await page.getByTestId('nutrition-page-slider').fill('7');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="nutrition-page-counter"]')?.textContent === '8 of 10',
    );
    await page.getByTestId('nutrition-page-slider').fill('0');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="nutrition-page-counter"]')?.textContent === '1 of 10',
    );
    await page.getByRole('button', { name: 'Download guide' }).click();
    await page.getByRole('button', { name: 'Downloaded' }).waitFor({ timeout: 15_000 });
    // Taken after the button reads "Downloaded", so the download's own requests are already
    // included. The same count after reopening shows that the guide was read without asking the
    // backend again.
    const pageRequests = (await server.requests()).length;
    await page.keyboard.press('Escape');
    // While the old viewer is still in the DOM, it could satisfy the visibility check that follows
    // the reopening.
    await page.getByTestId('nutrition-guide-viewer').waitFor({ state: 'detached' });

    await guide.click();
    await visible(page, 'nutrition-guide-viewer');
    // Nothing was pressed this time, so the label shows that the download is remembered after the
    // viewer closes.
    await page.getByRole('button', { name: 'Downloaded' }).waitFor();
    const firstPage = page.getByRole('img', { name: 'Page 1' });
    await firstPage.waitFor();
    // The element with the image role may be a wrapper around the real img or the img itself, so
    // the inner one is tried first and the node's own src second. A page still loaded over http
    // would fail the pattern below.
    const source = await firstPage.evaluate(
      (node) => node.querySelector('img')?.src ?? (node as HTMLImageElement).src ?? '',
    );
    assert.match(String(source), /^(blob:|data:|file:)/);
    assert.equal((await server.requests()).length, pageRequests);
    await page.keyboard.press('Escape');
    await page.getByTestId('nutrition-guide-viewer').waitFor({ state: 'detached' });

    // The other tabs.
    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('tab-PartnerTab').click();
    await visible(page, 'partner-tab-screen');
    await page.getByTestId('tab-DiscoverTab').click();
    await visible(page, 'discover-screen');

    // Search finds the partner as the user types and opens the partner's profile.
    await page.getByTestId('discover-screen').getByTestId('ScreenHeaderRightIcon').click();
    await visible(page, 'search-screen');
    const field = page.getByLabel('Search by partner or goals');
    // Keys are sent one by one, as in typing, where fill() would set the whole value in one go.
    await field.pressSequentially('mar');
    await page.getByText('PARTNERS', { exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'search');
    // Limited to the search screen because Discover has a button with the same name.
    await page.getByTestId('search-screen').getByRole('button', { name: 'Mara Lindqvist' }).click();
    await visible(page, 'partner-profile-body');

    // Checked last so that it covers the whole flow. Messages containing 404 are left out;
    // comparing the rest with an empty array makes a failure print them.
    assert.deepEqual(
      phone.errors.filter((e) => !/404/.test(e)),
      [],
    );
  } finally {
    await phone.context.close();
  }
});

test('search from the all-partners grid opens over the grid, and scrolling its results hides the keyboard', async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'fresh.user@velquist.example', 'Fran');
    await visible(page, 'discover-screen');
    const showAll = page.getByRole('button', { name: 'SHOW ALL' }).first();
    await showAll.scrollIntoViewIfNeeded();
    await showAll.click();
    // A locator is looked up afresh at each use, so this one can find a tile now and still count
    // the grid once search lies over it.
    const grid = page.getByTestId('all-influencers-screen');
    await grid.getByTestId('influencer-tile').first().waitFor({ timeout: 15_000 });
    await grid.getByRole('button', { name: 'Search' }).click();
    await visible(page, 'search-screen');
    await page.getByRole('button', { name: 'kettlebell', exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'search over the grid');
    // The grid is still on the stack (a back returns to it) and the tab bar is covered, not shown.
    assert.equal(await grid.count(), 1);
    // isVisible() answers at once and is false for a missing element too, so it is asked only
    // after search has opened.
    assert.equal(await page.getByTestId('tab-DiscoverTab').isVisible(), false);

    // Scrolling the results hides the keyboard: the field gives up its focus.
    const field = page.getByLabel('Search by partner or goals');
    await field.pressSequentially('a');
    await page.getByText('PARTNERS', { exact: true }).waitFor();
    // Focus is confirmed before the scroll; otherwise its absence afterwards would prove nothing.
    assert.equal(await field.evaluate((node) => node === document.activeElement), true);
    const results = await page.getByText('PARTNERS', { exact: true }).boundingBox();
    assert.ok(results);
    // Wheel events go to whatever is under the pointer, so it is first moved into the results. A
    // heading at 16, 200 puts it at 166, 350.
    await page.mouse.move(results.x + 150, results.y + 150);
    await page.mouse.wheel(0, 300);
    // Once the field is blurred, the active element is usually the body, which doesn't carry this
    // label, and the wait ends.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') !== 'Search by partner or goals',
    );
    assert.deepEqual(
      phone.errors.filter((e) => !/404/.test(e)),
      [],
    );
  } finally {
    await phone.context.close();
  }
});

/** The horizontal scroll offset of the featured carousel's row. */
const carouselOffset = (page: Page) =>
  page.getByTestId('programs-carousel').evaluate((box) => {
    // The row is recognised by its overflow: the first div whose content is more than one pixel
    // wider than its box. The spare pixel absorbs rounding.
    const row = Array.from(box.querySelectorAll('div')).find(
      (node) => node.scrollWidth > node.clientWidth + 1,
    );
    // With no such row, -1 is far from any page's offset, so the caller goes on polling.
    return row?.scrollLeft ?? -1;
  });

test("the featured carousel turned to its third page opens that page's partner", async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'fresh.user@velquist.example', 'Fran');
    await visible(page, 'discover-screen');
    const carousel = page.getByTestId('programs-carousel');
    await carousel.getByRole('button', { name: 'Featured program 1' }).waitFor({ timeout: 15_000 });
    await carousel.scrollIntoViewIfNeeded();
    // Measured after scrolling into view, because the coordinates are relative to the viewport and
    // the scroll would make earlier ones stale.
    const box = await carousel.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // A sideways wheel turns one page at a time, as a swipe does; each page comes to rest before the next.
    for (const pageIndex of [1, 2]) {
      // Each turn scrolls by one carousel width. In a box 400 wide, the offset must come within 2
      // of 400 and then of 800 before the loop goes on.
      await page.mouse.wheel(box.width, 0);
      await eventually(
        () => carouselOffset(page),
        (offset) => Math.abs(offset - box.width * pageIndex) < 2,
        `the carousel resting on page ${pageIndex + 1}`,
      );
    }
    const third = carousel.getByRole('button', { name: 'Featured program 3' });
    await third.waitFor({ timeout: 5_000 });
    // Clicks the middle of the carousel rather than the third button, so the page that really
    // rests there is opened; a wrong one would lead to another partner.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const profile = page.getByTestId('partner-profile-screen').last();
    await profile.waitFor({ state: 'visible', timeout: 15_000 });
    await profile.getByText('Leo Brandt').first().waitFor({ timeout: 15_000 });
    assert.deepEqual(
      phone.errors.filter((e) => !/404/.test(e)),
      [],
    );
  } finally {
    await phone.context.close();
  }
});

test('the seeded user gets a badge for a newly published workout and opens it from the sheet', async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'seeded.user@velquist.example', 'Sam');
    await visible(page, 'partner-tab-screen');
    await visible(page, 'partner-tab-avatar');
    await page.getByText('Mara Lindqvist').waitFor();
    // Publishing waits until the app has asked for partner 1, so this first load comes before the
    // new workout.
    await server.waitForRequest('GET', '/influencers/1');
    await expectNoSeriousAxeViolations(page, 'the Partner tab');

    const published = await fetch(`${harness.baseUrl}/dev/publish-workout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ influencerId: 1, name: 'Fresh Drop' }),
    });
    assert.equal(published.status, 201);
    // A reload drops everything held in memory, so the token has to be in storage for the app to
    // come back signed in.
    await waitForStoredToken(page);
    await page.reload();
    await visible(page, 'partner-tab-screen');
    await page.getByTestId('partner-tab-badge').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('partner-tab-badge').first().innerText(), '1');

    // The Partner tab is already showing, and pressing it again is what opens the sheet.
    await page.getByTestId('tab-PartnerTab').click();
    await visible(page, 'new-workouts-menu');
    await page.getByRole('button', { name: 'Fresh Drop', exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the new-workouts sheet');

    // Pulled down a little, the sheet springs back to its open offset; pulled all the way down, it closes.
    const sheet = page.getByTestId('new-workouts-menu');
    // The sheet is a scroll container: 330 is its open offset, and pulling it down lowers the
    // number.
    const sheetOffset = () => sheet.evaluate((node) => node.scrollTop);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="new-workouts-menu"]')?.scrollTop === 330,
    );
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    await page.mouse.move(viewport.width / 2, viewport.height - 100);
    // A negative wheel step pulls the sheet down, from 330 to about 230. The wait for less than
    // 300 proves that it moved; without it, the wait for 330 would be met by the position before
    // the pull. A missing sheet reads as 330 and so doesn't count as pulled.
    await page.mouse.wheel(0, -100);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="new-workouts-menu"]')?.scrollTop ?? 330) < 300,
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="new-workouts-menu"]')?.scrollTop === 330,
    );
    assert.equal(await sheetOffset(), 330);
    // A pull that starts while the spring-back is still ending its own scroll rests with it and springs back
    // again, as on the phone: pull once more after the sheet has come back to rest.
    for (let pull = 0; pull < 3 && (await sheet.count()) > 0; pull += 1) {
      // 400 is more than the open offset of 330, enough to reach the bottom in one pull.
      await page.mouse.wheel(0, -400);
      // If the sheet is still there after five seconds, the catch waits for it to rest at 330
      // before the next pull. A sheet that closes meanwhile also reads as 330, so that wait ends
      // too.
      await sheet
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() =>
          page.waitForFunction(
            () => (document.querySelector('[data-testid="new-workouts-menu"]')?.scrollTop ?? 330) === 330,
          ),
        );
    }
    // The loop swallows its own timeouts, so this is the line that fails when three pulls haven't
    // closed the sheet.
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId('tab-PartnerTab').click();
    await visible(page, 'new-workouts-menu');
    await page.getByRole('button', { name: 'Fresh Drop', exact: true }).click();
    // The workout screens issue's intro screen, or its placeholder until that lands.
    await page
      .locator('[data-testid="WorkoutIntroScreen"], [data-testid="placeholder-WorkoutIntroScreen"]')
      .first()
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(
      phone.errors.filter((e) => !/404/.test(e)),
      [],
    );
  } finally {
    await phone.context.close();
  }
});
