// Feedback from the profile tab: a short text is refused; a longer one reaches the chat channel once,
// escaped, and the help desk.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openProfileTab, signInAsFreshUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  // The base URL is known only once the harness has started on its free port, so this has to come
  // second.
  server = backend(harness.baseUrl);
});

after(async () => {
  // If startHarness failed, harness is still undefined, and the ?. keeps this hook from adding a
  // second error.
  await harness?.close();
});

const getJson = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${harness.baseUrl}${path}`)).json()) as T;
/**
 * A zero-width space: between @ and channel it leaves the text looking the same but breaks up the
 * mention.
 */
const ZW = '\u200B';

test('a short feedback is refused; one with markup, @channel and backquotes arrives once, escaped', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInAsFreshUser(server, phone);
    await openProfileTab(page);
    await page.getByText('Feedback for Velquist').click();
    const field = page.getByLabel('Feedback', { exact: true });
    await field.waitFor({ state: 'visible' });
    await expectNoSeriousAxeViolations(page, 'the feedback composer');

    await field.fill('hi');
    await page.getByText('Submit', { exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await dialog.innerText(), 'Please enter text!\nOK');
    await page.getByTestId('alert-button-OK').click();

    const text = '<b>bold</b> & @channel ```rm -rf``` `x`';
    await field.fill(text);
    await page.getByText('Submit', { exact: true }).click();
    await page.getByTestId('FeedbackComposer').waitFor({ state: 'detached' });

    const chat = await eventually(
      () => getJson<Array<Record<string, string>>>('/dev/chat'),
      (posts) => posts.length >= 1,
      'the chat post',
    );
    const conversations = await eventually(
      () => getJson<Array<{ subject: string; threads: Array<{ text: string }> }>>('/dev/helpdesk'),
      (list) => list.length >= 1,
      'the help-desk conversation',
    );
    // The wait above ends as soon as there is one post or more, so this exact count is what
    // catches a duplicate that has arrived by now.
    assert.equal(chat.length, 1);
    assert.equal(chat[0].username, 'Android Shake Feedback');
    assert.equal(chat[0].channel, 'CSHAKEFB1');
    assert.equal(chat[0].link_names, 'true');
    const [head, block] = chat[0].text.split('\n');
    assert.match(head, /^\*E\* - fresh\.user@velquist\.example \*ID\* - \d+$/);
    assert.ok(block.startsWith('```') && block.endsWith('```'));
    // The fences come off first, or the backquote check below would match them instead of the
    // user's text.
    const inner = block.slice(3, -3);
    assert.ok(inner.startsWith(`&lt;b&gt;bold&lt;/b&gt; &amp; @${ZW}channel `), inner);
    // No two backquotes may stay side by side, since a run of three inside the text would close
    // the block early.
    assert.doesNotMatch(inner, /``/);
    assert.doesNotMatch(inner, /@channel/);
    assert.equal(conversations.length, 1);
    assert.equal(conversations[0].subject, 'ANDROID SHAKE FEEDBACK');
    // The help desk gets the text exactly as typed, with none of the chat's escaping.
    assert.equal(conversations[0].threads[0].text, text);
  } finally {
    await phone.context.close();
  }
});
