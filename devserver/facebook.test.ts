import { sameOriginRedirect } from './facebook';
import { newInstallation, setupDevServer } from './testing';

const t = setupDevServer();

test.each([
  ['/app/', 'http://localhost:8080/app/'],
  ['http://localhost:8080/app/?x=1#old', 'http://localhost:8080/app/?x=1'],
  ['http://127.0.0.1:8080/app/', undefined],
  ['http://localhost:9999/app/', undefined],
  ['https://evil.example/', undefined],
  ['//evil.example/app/', undefined],
  ['http://localhost:8080@evil.example/', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
])('sameOriginRedirect(%j) on localhost:8080', (raw, expected) => {
  expect(sameOriginRedirect(raw, 'localhost:8080')?.href).toBe(expected);
});

describe('the Facebook sign-in page', () => {
  const appUrl = () => new URL('/app/', t.server.url).href;
  const dialog = (redirectUri: string) =>
    t.request(
      `/facebook/dialog?client_id=1&scope=public_profile,email&redirect_uri=${encodeURIComponent(redirectUri)}`,
    );

  test('refuses to send a token to another site', async () => {
    const answer = await dialog('https://evil.example/steal');
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('Continue as');
  });

  test('offers the seeded user and a cancel link back with access_denied', async () => {
    const answer = await dialog(appUrl());
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Continue as Fiona Facebook');
    expect(answer.text).toContain(`href="${appUrl()}#error=access_denied"`);
  });

  test('"Continue" redirects back with a token that signs the installation in', async () => {
    const form = new URLSearchParams({ redirect_uri: appUrl(), state: 'abc' });
    const answer = await t.request('/facebook/dialog/continue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(answer.status).toBe(303);
    const location = new URL(answer.headers.get('location') ?? '');
    expect(location.href.startsWith(appUrl())).toBe(true);
    expect(location.hash).toMatch(
      /^#access_token=fb-[0-9a-f]{32}&granted_scopes=public_profile,email&state=abc$/,
    );
    const accessToken = new URLSearchParams(location.hash.slice(1)).get('access_token');

    const token = await newInstallation(t);
    const confirm = await t.api('POST', '/fb-confirm', token, { facebookAccessToken: accessToken });
    expect(confirm.json()).toMatchObject({ id: 503, facebookName: 'Fiona Facebook' });
    expect((await t.api('GET', '/user', token)).json()).toMatchObject({ id: 503 });
  });

  test('"Continue" re-checks the redirect address', async () => {
    const answer = await t.request('/facebook/dialog/continue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ redirect_uri: 'https://evil.example/' }).toString(),
    });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });

  test('a token the page never issued signs nobody in', async () => {
    const token = await newInstallation(t);
    expect((await t.api('POST', '/fb-confirm', token, { facebookAccessToken: 'fb-made-up' })).status).toBe(
      400,
    );
    expect((await t.api('GET', '/user', token)).status).toBe(401);
  });
});
