/*
 * Tests the JSON API end to end against a running dev server: authorization, sign-in by code,
 * records, installation updates, picture uploads and malformed bodies. Calls carry the built-in
 * key, a seeded token or the token of an installation made in the test, and a mailed code is read
 * back from /dev/mail. Effects are mostly checked by a second request, and in the installation
 * tests by looking into the server's state. Refusal texts are compared word for word, so changing
 * one in the API breaks tests here.
 */
import {
  FRESH_TOKEN,
  SEEDED_TOKEN,
  goldenKey,
  newInstallation,
  signInByMail,
  setupDevServer,
} from './testing';

const t = setupDevServer();

/**
 * The upload route compares only the first four bytes to recognise a PNG, so this short header is
 * enough of a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de', 'hex');

/**
 * The part claims to be a JPEG whatever the data is, so a stored ".png" proves that the type was
 * taken from the bytes. The default boundary has to match the one in the Content-Type the tests
 * send.
 */
function uploadForm(data: Buffer, boundary = 'velquistboundary') {
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="image.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

describe('authorization', () => {
  // The key and the tokens are not interchangeable: the key opens the install and listing routes
  // but not a user's record, and a token cannot create installations.
  test.each([
    ['no Authorization', 'GET', '/user', undefined, 401, 'Unauthorized.'],
    ['an unknown token', 'GET', '/user', 'not-a-token', 401, 'Unauthorized.'],
    ['the built-in key on a token call', 'GET', '/user', goldenKey, 401, 'Unauthorized.'],
    ['a token on POST /install', 'POST', '/install', SEEDED_TOKEN, 401, 'Unauthorized.'],
    ['no key on POST /install', 'POST', '/install', undefined, 401, 'Unauthorized.'],
    ['the built-in key on GET /influencers', 'GET', '/influencers', goldenKey, 200, undefined],
    ['a signed-in token on GET /user', 'GET', '/user', SEEDED_TOKEN, 200, undefined],
  ])('%s', async (_case, method, path, auth, status, text) => {
    const answer = await t.api(method, path, auth, method === 'POST' ? { deviceToken: null } : undefined);
    expect(answer.status).toBe(status);
    // Rows that expect success leave the text undefined, because their answer is JSON rather than
    // a fixed message.
    if (text !== undefined) expect(answer.text).toBe(text);
  });

  test('a revoked token answers "Invalid token." on every call', async () => {
    await t.request('/dev/revoke-token', { method: 'POST', body: JSON.stringify({ token: FRESH_TOKEN }) });
    // The three calls have three different access needs (signed-in user, key or token,
    // installation), which shows that revocation is checked ahead of the need.
    for (const [method, path] of [
      ['GET', '/user'],
      ['GET', '/influencers/1'],
      ['POST', '/email-send'],
    ]) {
      const answer = await t.api(
        method,
        path,
        FRESH_TOKEN,
        method === 'POST' ? { email: 'a@b.example' } : undefined,
      );
      expect([answer.status, answer.text]).toEqual([401, 'Invalid token.']);
    }
    expect((await t.api('GET', '/user', SEEDED_TOKEN)).status).toBe(200);
  });

  test('a new installation is not signed in until it confirms a code', async () => {
    const token = await newInstallation(t);
    // The token is 24 random bytes written as hex, two digits each, hence 48.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(await t.api('GET', '/user', token)).toMatchObject({ status: 401, text: 'Unauthorized.' });
    // Recording a source needs just an installation, so the same token that was refused above
    // works here.
    expect((await t.api('POST', '/source-create', token, { context: 'Creator deep link' })).status).toBe(200);
  });
});

describe('sign-in by e-mailed code', () => {
  test('install, send, read the mail, confirm, then GET /user', async () => {
    const token = await newInstallation(t);
    // The spaces and capitals are deliberate: the server trims and lowercases the address before
    // it stores and mails it.
    const send = await t.api('POST', '/email-send', token, {
      email: ' New.Person@Example.com ',
      name: 'Nia',
    });
    expect(send.status).toBe(200);

    const mail = (await t.request('/dev/mail')).json<Record<string, string>[]>();
    expect(mail).toHaveLength(1);
    const { to, code, link, text } = mail[0];
    expect(to).toBe('new.person@example.com');
    expect(code).toMatch(/^\d{4}$/);
    expect(text).toContain(code);
    // The app takes the code from between the link's first "=" and the next one.
    expect(link.split('=').slice(1)).toEqual([code]);
    expect(link.startsWith(t.server.url)).toBe(true);

    // The replacement is picked so that it can never equal the real code, even when that happens
    // to be "0000".
    const wrong = await t.api('POST', '/email-confirm', token, { code: code === '0000' ? '1111' : '0000' });
    expect([wrong.status, wrong.text]).toEqual([400, 'Invalid Confirmation Code']);

    const confirm = await t.api('POST', '/email-confirm', token, { code });
    expect(confirm.status).toBe(200);
    const user = (await t.api('GET', '/user', token)).json<Record<string, unknown>>();
    expect(user).toMatchObject({
      name: 'Nia',
      email: 'new.person@example.com',
      verifiedEmail: 'new.person@example.com',
    });
    // A new user's number lies above 1000, which keeps it apart from the seeded user 501.
    expect(user.id).toBeGreaterThan(1000);
  });

  test('an e-mail that belongs to a user signs in as that user', async () => {
    const token = await newInstallation(t);
    // Confirming looks for a user with the address first, so the existing record, name included,
    // is used and no second user is made.
    expect((await signInByMail(t, token, 'seeded.user@velquist.example')).status).toBe(200);
    expect((await t.api('GET', '/user', token)).json()).toMatchObject({ id: 501, name: 'Sam Seeded' });
  });

  test('a code stops working after five wrong tries, and a new send gives a new one', async () => {
    const token = await newInstallation(t);
    await t.api('POST', '/email-send', token, { email: 'someone@example.com', name: 'S' });
    const { code } = (await t.request('/dev/mail')).json<{ code: string }[]>()[0];
    const wrongCode = code === '9999' ? '8888' : '9999';
    // The fifth failure removes the pending code, so the right code fails too when it comes as the
    // sixth try.
    for (let i = 0; i < 5; i++) await t.api('POST', '/email-confirm', token, { code: wrongCode });
    expect((await t.api('POST', '/email-confirm', token, { code })).text).toBe('Invalid Confirmation Code');
    // A new send stores a fresh code with its count of failures back at zero.
    expect((await signInByMail(t, token, 'someone@example.com')).status).toBe(200);
  });

  test('a code is bound to the installation that asked for it', async () => {
    const asking = await newInstallation(t);
    const other = await newInstallation(t);
    await t.api('POST', '/email-send', asking, { email: 'x@example.com', name: 'X' });
    const { code } = (await t.request('/dev/mail')).json<{ code: string }[]>()[0];
    // The pending code is kept on the installation that asked; the other one has none, so even the
    // right digits fail.
    expect((await t.api('POST', '/email-confirm', other, { code })).text).toBe('Invalid Confirmation Code');
  });
});

describe('records', () => {
  // "abc" answers like an unknown number, because an id that is not made of digits is looked up as
  // no id at all.
  test.each([
    ['GET', '/workouts/999', undefined],
    ['GET', '/workouts/abc', undefined],
    ['GET', '/influencers/999', undefined],
    ['POST', '/subscribe', { influencerId: 999, subscribedAt: '2025-01-01T00:00:00.000Z' }],
    ['POST', '/activity', { type: 1, workoutId: 999 }],
    ['POST', '/activity', { type: 9, storyId: 'no-such-story' }],
    ['POST', '/post', { type: 1, influencerId: 999, textValue: 'Hi' }],
    ['POST', '/post', { type: 4, userActivityId: 999, textValue: 'Nice' }],
  ])('%s %s with an unknown id answers 404', async (method, path, body) => {
    expect((await t.api(method, path, SEEDED_TOKEN, body)).status).toBe(404);
  });

  test('GET /influencers lists every partner with its newest workout, lists without exercises', async () => {
    type Listed = { id: number; latestWorkout: unknown; programs: { workouts: object[] }[] };
    const { influencers } = (await t.api('GET', '/influencers', goldenKey)).json<{ influencers: Listed[] }>();
    // A lower bound rather than an exact count, so partners can be added to the fixtures without
    // breaking this test.
    expect(influencers.length).toBeGreaterThanOrEqual(4);
    const mara = influencers.find((p) => p.id === 1) as Listed;
    expect(mara.latestWorkout).toMatchObject({ id: 1004, influencerId: 1 });
    // Exercises are left out of lists only; the request for a single workout below still has them.
    expect(mara.programs[0].workouts[0]).not.toHaveProperty('exercises');
    expect((await t.api('GET', '/workouts/1001', goldenKey)).json()).toHaveProperty('exercises');
  });

  test('POST /user stores changes and customData as sent, but not the identity fields', async () => {
    // The ids mix texts and numbers and one key is made up, to show that the server neither
    // converts nor filters customData.
    const customData = {
      followedInfluencers: [{ id: 2 }],
      completedWorkoutIds: ['12', 3],
      extra: { kept: true },
    };
    // The protected id and email are skipped silently, so the call still answers 200 and the other
    // fields are saved.
    const answer = await t.api('POST', '/user', SEEDED_TOKEN, {
      customData,
      instagram: 'new.handle',
      id: 1,
      email: 'hijack@example.com',
    });
    expect(answer.status).toBe(200);
    const user = (await t.api('GET', '/user', SEEDED_TOKEN)).json();
    expect(user).toMatchObject({ id: 501, email: 'seeded.user@velquist.example', instagram: 'new.handle' });
    // Compared separately with toEqual, since toMatchObject would let extra keys inside customData
    // pass.
    expect((user as { customData: unknown }).customData).toEqual(customData);
  });

  test('a rating answers its id, which a comment then names', async () => {
    const rating = await t.api('POST', '/activity', SEEDED_TOKEN, {
      type: 2,
      floatValue: 4,
      workoutId: 1001,
    });
    const { id } = rating.json<{ id: number }>();
    const comment = await t.api('POST', '/post', SEEDED_TOKEN, {
      type: 4,
      userActivityId: id,
      textValue: 'Great',
    });
    expect(comment.status).toBe(200);
    // Another user cannot comment on it.
    const other = await t.api('POST', '/post', FRESH_TOKEN, {
      type: 4,
      userActivityId: id,
      textValue: 'Mine',
    });
    // The activity is searched by id and owner together, so someone else's rating looks just like
    // one that does not exist.
    expect(other.status).toBe(404);
  });

  test('POST /subscribe sets latestSubscription as sent', async () => {
    const subscription = { influencerId: 4, subscribedAt: '2025-06-01T10:00:00.000Z' };
    expect((await t.api('POST', '/subscribe', FRESH_TOKEN, subscription)).status).toBe(200);
    expect((await t.api('GET', '/user', FRESH_TOKEN)).json()).toMatchObject({
      latestSubscription: subscription,
    });
  });
});

describe('installation updates', () => {
  test('an update names its installation in the body and may change the push token', async () => {
    const token = await newInstallation(t);
    const answer = await t.api('POST', '/install', goldenKey, {
      installationToken: token,
      deviceToken: 'push-1',
    });
    expect(answer.status).toBe(200);
    // An update answers an empty object, so the stored push token has to be read from the server's
    // state.
    expect(t.server.state.installations.get(token)?.pushToken).toBe('push-1');
    // An explicit null clears the push token, and appBuild is merged into the device details.
    await t.api('POST', '/install', goldenKey, {
      installationToken: token,
      deviceToken: null,
      appBuild: '101',
    });
    expect(t.server.state.installations.get(token)).toMatchObject({
      pushToken: null,
      device: { appBuild: '101' },
    });
  });

  test('an update of an unknown installation is refused', async () => {
    const answer = await t.api('POST', '/install', goldenKey, {
      installationToken: 'nope',
      deviceToken: null,
    });
    // The key itself is valid here; the refusal is about the token in the body and has its own
    // text.
    expect([answer.status, answer.text]).toEqual([401, 'Invalid Installation token.']);
  });
});

describe('POST /upload?type=1', () => {
  const upload = (body: Buffer, contentType: string, auth = SEEDED_TOKEN, type = '1') =>
    t.request(`/api/upload?type=${type}`, {
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': contentType },
      body: new Uint8Array(body),
    });

  test('stores the picture and answers a Media record the content network serves', async () => {
    const answer = await upload(uploadForm(PNG), 'multipart/form-data; boundary=velquistboundary');
    expect(answer.status).toBe(200);
    const media = answer.json<{ cdn01: string; image: string }>();
    // The name is built from the user's id, 8 random bytes as 16 hex digits and the detected type.
    expect(media.image).toMatch(/^uploads\/501-[0-9a-f]{16}\.png$/);
    // Resolving against the server's address works whether the prefix is a bare path or a full
    // URL.
    const file = await fetch(new URL(media.cdn01 + media.image, t.server.url));
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
    expect((await t.api('GET', '/user', SEEDED_TOKEN)).json()).toMatchObject({ mediaThumbnail: media });
  });

  test('an uploaded picture is served under a media rule on the content network too', async () => {
    const media = (await upload(uploadForm(PNG), 'multipart/form-data; boundary=velquistboundary')).json<{
      cdn01: string;
      image: string;
    }>();
    // The rule covers the content network's paths, so the next fetch takes the rate-limited way
    // and must still return the same bytes and type.
    await t.request('/dev/media/rules', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/cdn/', bytesPerSecond: 1_000_000 }),
    });
    try {
      const file = await fetch(new URL(media.cdn01 + media.image, t.server.url));
      expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
    } finally {
      // Runs even after a failed expectation, so the rule does not outlast this test.
      await t.request('/dev/media/rules', { method: 'DELETE' });
    }
  });

  test('reads a form whose Content-Type names no boundary', async () => {
    // The boundary can also be found in the body itself, so a bare multipart/form-data header is
    // enough.
    expect((await upload(uploadForm(PNG), 'multipart/form-data')).status).toBe(200);
  });

  // Bytes that match no known image type give 415, while a wrong type parameter or a missing file
  // part is a plain 400.
  test.each([
    ['a file that is not an image', uploadForm(Buffer.from('<script>alert(1)</script>')), '1', 415],
    ['another upload type', uploadForm(PNG), '2', 400],
    [
      'a form without the "media" part',
      Buffer.from(
        '--velquistboundary\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--velquistboundary--',
      ),
      '1',
      400,
    ],
  ])('refuses %s', async (_case, body, type, status) => {
    expect(
      (await upload(body, 'multipart/form-data; boundary=velquistboundary', SEEDED_TOKEN, type)).status,
    ).toBe(status);
  });

  test('needs a signed-in user', async () => {
    const token = await newInstallation(t);
    // Access is settled before the form is read, so a well-formed picture makes no difference.
    expect((await upload(uploadForm(PNG), 'multipart/form-data', token)).status).toBe(401);
  });
});

describe('bodies of the wrong shape', () => {
  // Builds the text directly instead of stringifying a nested object; nested(2) gives
  // {"a":{"a":1}}.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  // The row with brackets inside a text must pass: only brackets that open a record or list count
  // towards the depth.
  test.each([
    [
      'a record nested 5,000 deep',
      `{"customData":${nested(5000)}}`,
      400,
      'Bad request: the body is nested too deeply.',
    ],
    [
      'a list nested 5,000 deep',
      `{"name":${'['.repeat(5000)}${']'.repeat(5000)}}`,
      400,
      'Bad request: the body is nested too deeply.',
    ],
    ['brackets inside a text', `{"name":"${'['.repeat(5000)}"}`, 200, undefined],
    ['a body that is not JSON', '{"name":', 400, 'Bad request: the body is not JSON.'],
  ])('%s', async (_case, body, status, text) => {
    // The body goes out as raw text, since one of the cases is not valid JSON.
    const answer = await t.request('/api/user', {
      method: 'POST',
      headers: { Authorization: SEEDED_TOKEN, 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(status);
    if (text !== undefined) expect(answer.text).toBe(text);
  });
});
