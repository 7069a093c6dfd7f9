/*
 * Takes the article ids from the app's settings and requests each one, so an id configured there
 * without a matching fixture fails the test.
 */
import { loadSettings } from '../scripts/settings';

import { setupDevServer } from './testing';

const t = setupDevServer();

test('serves each suggested sign-in article by id, and 404 for an unknown id', async () => {
  const ids = String((loadSettings() as Record<string, string>).EXPO_PUBLIC_SIGN_IN_HELP_ARTICLES ?? '')
    .split(',')
    .filter(Boolean);
  expect(ids).toHaveLength(5);
  for (const id of ids) {
    const answer = await t.request(`/helpdesk/articles/${id}`);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ id, title: expect.any(String), text: expect.any(String) });
  }
  expect((await t.request('/helpdesk/articles/000000000000000000000000')).status).toBe(404);
  // With nothing after the prefix, the id is an empty text.
  expect((await t.request('/helpdesk/articles/')).status).toBe(404);
});
