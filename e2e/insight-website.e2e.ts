// A partner's website insight in the built app: the page opens in a sandboxed frame, runs its scripts, and
// cannot move the app's own window.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPartnerFromDiscover, signInAsFreshUser } from './appSteps';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

// Partner 1's website insight, answered here since the machine has no outside network.
const SITE = 'https://example.com/strength-basics';
/**
 * The text is set before the script tries to move the top window, so a refusal still leaves
 * "scripts run" on show, and the catch swallows the error that a refusal throws.
 */
const PAGE = `<!doctype html><title>Strength basics</title><p id="out">loading</p><script>
  document.getElementById('out').textContent = 'scripts run';
  try { window.top.location.href = 'https://example.com/taken-over'; } catch (error) { /* refused */ }
</script>`;

test("a partner's website opens sandboxed: its scripts run, the app's window stays the app's", async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    // The pattern covers the taken-over address as well as the site, so a page that did move the
    // window would load and show in the URL. It must be in place before the card is opened.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }),
    );
    await signInAsFreshUser(server, phone);
    const profile = await openPartnerFromDiscover(page, 'Mara Lindqvist');
    await profile.getByRole('tab', { name: 'Insights' }).click();
    await profile.getByTestId('insight-card').nth(1).click();

    const frame = page.locator(`iframe[src="${SITE}"]`);
    await frame.waitFor({ state: 'attached', timeout: 15_000 });
    // A frame without the attribute yields no allow-scripts token, so an unsandboxed frame fails
    // the next check.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    assert.ok(sandbox.split(' ').includes('allow-scripts'), `sandbox "${sandbox}"`);
    // Matched as substrings, so longer tokens such as allow-top-navigation-by-user-activation are
    // refused too.
    assert.doesNotMatch(sandbox, /allow-top-navigation|allow-downloads|allow-modals/);
    await page.frameLocator(`iframe[src="${SITE}"]`).getByText('scripts run').waitFor({ timeout: 10_000 });
    // Had the page moved the top window, the URL would begin with the site's address, not the
    // app's.
    assert.match(page.url(), new RegExp(`^${harness.baseUrl}/app/`));
  } finally {
    await phone.context.close();
  }
});
