// The app in the phone frame of a wide, low window lays out as on a phone-sized window: its screen is the
// frame's window, not the monitor. A new user arrives by partner 2's link; the Partner tab, Discover and a
// workout's intro are compared, element by element, with the same road at 412 x 915.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openWorkoutFromPartner } from './appSteps';
import { backend } from './backend';
import { PHONE_VIEWPORT, startHarness } from './harness';
import { expectRoute, mailedCode, requestCode, typeCode } from './signInSteps';

import type { Harness } from './harness';
import type { AppSurface } from './signInSteps';
import type { Frame, Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

const LINK = '?influencerId=2&~channel=instagram';

type Boxes = Record<string, { x: number; y: number; width: number; height: number }>;

/** Every drawn element with a test id of its own, by that id, in the app's own coordinates. */
function boxes(surface: AppSurface): Promise<Boxes> {
  return surface.evaluate(() => {
    const seen = new Map<string, Element[]>();
    document.querySelectorAll('[data-testid]').forEach((element) => {
      const id = element.getAttribute('data-testid') ?? '';
      seen.set(id, [...(seen.get(id) ?? []), element]);
    });
    const result: Record<string, { x: number; y: number; width: number; height: number }> = {};
    seen.forEach((elements, id) => {
      if (elements.length !== 1) return;
      const rect = elements[0].getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) return;
      result[id] = {
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      };
    });
    return result;
  });
}

// The pulsing ring round the partner's avatar is caught at another frame of its animation each time.
const ANIMATED = new Set(['AvatarAureola']);
const sameBox = (a: Boxes[string], b: Boxes[string]) =>
  (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) <= 1);

/** The road of a new user from the link to a workout, with the boxes of each stop. */
async function walk(surface: AppSurface, address: string): Promise<Record<string, Boxes>> {
  await surface.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
  await requestCode(surface, address, 'Wide Window');
  await typeCode(surface, await mailedCode(server, address));
  await expectRoute(surface, 'MainTabBarWithPartner');
  await surface.getByTestId('PartnerProfileWorkoutsTab').first().waitFor({ timeout: 15_000 });
  const partnerTab = await boxes(surface);

  // Nothing lies over the tab bar: its tabs take presses.
  await surface.getByTestId('tab-ProfileTab').click();
  await surface.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await surface.getByTestId('tab-DiscoverTab').click();
  await surface
    .getByTestId('discover-screen')
    .getByRole('button', { name: 'Mara Lindqvist' })
    .first()
    .waitFor();
  const discover = await boxes(surface);

  await openWorkoutFromPartner(surface, {
    partner: 'Mara Lindqvist',
    program: 'Latest',
    workout: 'Quick Arms',
  });
  await surface.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
  const intro = await boxes(surface);
  return { partnerTab, discover, intro };
}

async function appFrame(page: Page): Promise<Frame> {
  await page.locator('#app').waitFor();
  const handle = await page.locator('#app').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the phone frame has no app');
  return frame;
}

test('in a 1280 x 700 window the framed app lays out as at 412 x 915', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const wide = await harness.browser.newContext({
    viewport: { width: 1280, height: 700 },
    deviceScaleFactor: 1,
  });
  try {
    await phone.open(LINK);
    const expected = await walk(phone.page, 'narrow.window@velquist.example');

    const page = await wide.newPage();
    await page.goto(`${harness.baseUrl}/${LINK}`);
    const frame = await appFrame(page);
    assert.deepEqual(
      await frame.evaluate(() => ({ width: innerWidth, height: innerHeight })),
      PHONE_VIEWPORT,
    );
    const seen = await walk(frame, 'wide.window@velquist.example');

    for (const stop of Object.keys(expected) as (keyof typeof expected)[]) {
      const differing = Object.keys(expected[stop])
        .filter((id) => id in seen[stop] && !ANIMATED.has(id))
        .filter((id) => !sameBox(seen[stop][id], expected[stop][id]))
        .map(
          (id) => `${id}: ${JSON.stringify(seen[stop][id])} instead of ${JSON.stringify(expected[stop][id])}`,
        );
      assert.deepEqual(differing, [], `at ${stop}`);
      assert.ok(Object.keys(seen[stop]).length > 5, `at ${stop}: too little drawn to compare`);
    }
  } finally {
    await wide.close();
    await harness.closePhones();
  }
});
