// A partner record of the wrong shape from the backend, in the built app: a follower signs in and the Partner
// tab, the partner's profile and Discover draw, with the fallback colours, and the page throws nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signInAsSeededUser } from './appSteps';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';
import type { Route } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

type Record = { [field: string]: unknown };

/** Partner 1 as a backend with slips would send it: colours that are not six hex digits, a count of no number. */
function withSlips(partner: Record): Record {
  if (partner.id !== 1) return partner;
  const programs = Array.isArray(partner.programs) ? (partner.programs as Record[]) : [];
  return {
    ...partner,
    customColorSchema: { primaryColor: '##e4572e' },
    programs: programs.map((program, index) => ({
      ...program,
      color: ['e4572', 'orange', '#'][index % 3],
      duration: ['NaN', null],
    })),
    stories: [{ id: 'x', expiresAt: 'soon' }, null],
    insights: [null, 7],
  };
}

async function answerWithSlips(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as Record;
  const changed = Array.isArray(body.influencers)
    ? { ...body, influencers: (body.influencers as Record[]).map(withSlips) }
    : withSlips(body);
  await route.fulfill({ response, json: changed });
}

test('a follower of a partner with a malformed colour signs in to a drawn Partner tab', async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await page.route(/\/api\/influencers(\/1)?(\?|$)/, answerWithSlips);
    await signInAsSeededUser(server, phone);
    await page.getByTestId('partner-tab-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('partner-tab-screen').getByText('Mara Lindqvist').first().waitFor();
    await page.getByTestId('ProgramPicker').first().waitFor({ state: 'attached' });

    await page.getByTestId('tab-DiscoverTab').click();
    await page.getByTestId('discover-screen').waitFor({ state: 'visible', timeout: 15_000 });
    const tile = page.getByTestId('discover-screen').getByRole('button', { name: 'Mara Lindqvist' }).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('partner-profile-screen').last().getByText('Mara Lindqvist').first().waitFor();

    assert.deepEqual(
      phone.errors.filter((error) => !/Failed to load resource/.test(error)),
      [],
    );
  } finally {
    await phone.context.close();
  }
});
