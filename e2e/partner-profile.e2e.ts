// The partner profile, the road a person takes: a user following nobody opens a partner from Discover, sees the
// profile and its tabs, follows it with the star (the Partner tab then shows it), follows a second partner and
// unfollows the first in the switcher.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { signInByMail } from './signInSteps';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

interface AnalyticsRecord {
  kind?: string;
  name?: string;
  properties?: Record<string, unknown>;
}

/** The "select-menu" events the stand-in has received. */
async function selectMenuEvents(): Promise<AnalyticsRecord[]> {
  const records = (await (await fetch(`${harness.baseUrl}/dev/analytics`)).json()) as AnalyticsRecord[];
  return records.filter(
    (record) => record.name === 'profile-navigated' && record.properties?.action === 'select-menu',
  );
}

async function until<T>(what: string, read: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openFromDiscover(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-DiscoverTab').click();
  await visible(page, 'discover-screen');
  const tile = page.getByTestId('discover-screen').getByRole('button', { name }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await visible(page, 'partner-profile-screen');
  const screen = page.getByTestId('partner-profile-screen').last();
  await screen.getByTestId('partner-profile-star').waitFor();
  await screen.getByText(name, { exact: true }).waitFor();
}

test('a user following nobody opens a partner, follows it, follows a second one and unfollows the first', async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'profile.user@velquist.example', 'Pia');
    await visible(page, 'discover-screen');
    await page.getByRole('button', { name: 'Mara Lindqvist' }).first().waitFor({ timeout: 15_000 });

    // The Partner tab without a followed partner welcomes the user.
    await page.getByTestId('tab-PartnerTab').click();
    await visible(page, 'missing-partner-screen');
    await page.getByText('Hi, Pia', { exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the Partner tab without a partner');

    await openFromDiscover(page, 'Mara Lindqvist');
    const profile = page.getByTestId('partner-profile-screen').last();
    for (const title of ['About', 'Workouts', 'Insights']) {
      await profile.getByRole('tab', { name: title }).waitFor();
    }
    await profile.getByTestId('partner-profile-header').getByText('Message').waitFor();
    await expectNoSeriousAxeViolations(page, 'the partner profile');

    // About: the partner's texts and Instagram.
    await profile.getByRole('tab', { name: 'About' }).click();
    await profile.getByText('A BRIEF INTRO').waitFor();
    // "Open Instagram" opens the partner's page in a new tab (answered here, the flow stays offline).
    await phone.context.route('https://www.instagram.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Instagram</title>' }),
    );
    const [instagram] = await Promise.all([
      phone.context.waitForEvent('page'),
      profile.getByRole('button', { name: 'Open Instagram' }).click(),
    ]);
    await instagram.waitForURL('https://www.instagram.com/mara.lifts');
    await instagram.close();
    await expectNoSeriousAxeViolations(page, 'the About tab');

    // Insights: mounted once the user heads for it.
    await profile.getByRole('tab', { name: 'Insights' }).click();
    await profile.getByTestId('insight-card').first().waitFor();
    await expectNoSeriousAxeViolations(page, 'the Insights tab');

    // Tab presses record no "select-menu"; a finger's swipe that comes to rest does. Swiping opens once a
    // finger has touched the Workouts content.
    assert.equal((await selectMenuEvents()).length, 0);
    await profile.getByRole('tab', { name: 'Workouts' }).click();
    const pager = profile.getByTestId('partner-profile-pager');
    const pagerElement = await pager.elementHandle();
    assert.ok(pagerElement);
    // Waits until the pager stands on that page (polled each frame).
    const onPage = (position: number) =>
      page.waitForFunction(
        ([element, wanted]) => Math.abs(element.scrollLeft - wanted * element.clientWidth) < 1,
        [pagerElement, position] as const,
      );
    await onPage(1);
    const box = await pager.boundingBox();
    assert.ok(box);
    const middle = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [middle] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    const finger = (x: number) => [{ x, y: middle.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(middle.x) });
    for (let step = 1; step <= 8; step += 1) {
      const x = middle.x - Math.round((box.width * 0.6 * step) / 8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await onPage(2);
    await until('a select-menu event', async () =>
      (await selectMenuEvents()).length > 0 ? true : undefined,
    );
    assert.equal((await selectMenuEvents()).length, 1);
    // A sideways wheel (a trackpad) back to Workouts counts as a swipe too.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(-Math.round(box.width * 0.6), 0);
    await onPage(1);
    await until('a second select-menu event', async () =>
      (await selectMenuEvents()).length > 1 ? true : undefined,
    );
    assert.equal((await selectMenuEvents()).length, 2);

    // The star follows the partner: a first follow lands on the Partner tab, which shows it, and this
    // partner's app icon is offered.
    const star = profile.getByTestId('partner-profile-star');
    assert.equal(await star.getAttribute('aria-label'), 'Follow');
    await star.click();
    await server.waitForRequest('POST', '/user');
    await visible(page, 'partner-tab-screen');
    await page.getByRole('button', { name: 'Not Now' }).click();
    await page.getByTestId('partner-tab-screen').getByText('Mara Lindqvist', { exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the Partner tab');

    // A second partner, followed from its profile.
    await openFromDiscover(page, 'Jonah Okafor');
    const secondStar = page.getByTestId('partner-profile-screen').last().getByTestId('partner-profile-star');
    await secondStar.click();
    await page
      .getByTestId('partner-profile-screen')
      .last()
      .getByRole('button', { name: 'Unfollow' })
      .waitFor();
    await server.waitForRequest('POST', '/user', 2);

    // On the Partner tab the name opens the switcher; unfollow the first partner there.
    await page.getByTestId('tab-PartnerTab').click();
    const tab = page.getByTestId('partner-tab-screen');
    await tab.getByText('Mara Lindqvist', { exact: true }).waitFor();
    await tab.getByTestId('ScreenHeaderTitleArea').click();
    await visible(page, 'follow-switcher');
    await page.getByTestId('follow-switcher-row-1').waitFor();
    await page.getByTestId('follow-switcher-row-2').waitFor();
    await expectNoSeriousAxeViolations(page, 'the follow switcher');
    await page.getByTestId('follow-switcher-star-1').click();
    await page.getByText('YOU ARE NO LONGER FOLLOWING MARA', { exact: true }).waitFor();
    // The unfollowed partner keeps its row; the last one's star can no longer be pressed.
    await page.getByTestId('follow-switcher-row-1').waitFor();
    assert.equal(await page.getByTestId('follow-switcher-star-2').getAttribute('aria-disabled'), 'true');
    await server.waitForRequest('POST', '/user', 3);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('follow-switcher').waitFor({ state: 'detached' });
    await tab.getByText('Jonah Okafor', { exact: true }).waitFor();

    assert.deepEqual(
      phone.errors.filter((e) => !/404/.test(e)),
      [],
    );
  } finally {
    await phone.context.close();
  }
});
