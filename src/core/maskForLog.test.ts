/*
 * Checks the masking rule from three sides: exact results for single texts, copies of whole
 * records, and a search of the written output for anything personal or secret. The first group
 * calls maskTextForLog directly, while the others go through maskForLog, which walks records and
 * hands the strings inside them to the same text masking. The secret setting values are registered
 * while the masking module loads, so the tests need no set-up for them.
 */
import { MASK, maskForLog, maskTextForLog } from './maskForLog';
import { settings } from './settings';

describe('maskTextForLog', () => {
  it.each([
    ['a sign-in code link', 'http://localhost:8080/?code=1234', `http://localhost:8080/?code=${MASK}`],
    [
      'a code with more parameters',
      'velquist://login?code=1234&from=mail',
      `velquist://login?code=${MASK}&from=mail`,
    ],
    ['a code in a fragment', 'https://x.example/app#code=9876', `https://x.example/app#code=${MASK}`],
    [
      'an access token',
      '/app/#access_token=EAAB123&granted_scopes=email',
      `/app/#access_token=${MASK}&granted_scopes=email`,
    ],
    ['an installation token', 'installationToken=abc-123', `installationToken=${MASK}`],
    [
      'an e-mail parameter, encoded',
      '?influencerId=2&email=sam%40mail.example',
      `?influencerId=2&email=${MASK}`,
    ],
    [
      'an e-mail address in text',
      'signed in as sam.seeded@velquist.example',
      `signed in as s${MASK}@velquist.example`,
    ],
    [
      'a link carried inside a link',
      '/app/?~referring_link=https%3A%2F%2Fv.link%2Fa%3Femail%3Dsam%2540mail.example%26code%3D1234',
      `/app/?~referring_link=${encodeURIComponent(`https://v.link/a?email=${MASK}&code=${MASK}`)}`,
    ],
    [
      'a bearer token',
      'GET /user Authorization: Bearer eyJhbGci.x-y_z',
      `GET /user Authorization: Bearer ${MASK}`,
    ],
    ['a bearer token alone', 'sent bearer abc123 twice', `sent bearer ${MASK} twice`],
    [
      'JSON inside a text',
      'answer 200 {"deviceToken":"ff01","sessionToken":"s-9","code":5511,"name":"Legs"} in 3 ms',
      `answer 200 {"deviceToken":"${MASK}","sessionToken":"${MASK}","code":"${MASK}","name":"Legs"} in 3 ms`,
    ],
    [
      'JSON cut short in a text',
      'body: {"refreshToken": "r-77", "id',
      `body: {"refreshToken": "${MASK}", "id`,
    ],
    ['a header line', 'x-api-key: k-123, cookie: sid=9', `x-api-key: ${MASK}, cookie: ${MASK}`],
    [
      'a secret parameter by its ending',
      '?clientSecret=abc&newPassword=p4&x-api-key=k',
      `?clientSecret=${MASK}&newPassword=${MASK}&x-api-key=${MASK}`,
    ],
    [
      'a percent-encoded e-mail in a path',
      '/users/sam%40mail.example/profile',
      `/users/s${MASK}%40mail.example/profile`,
    ],
    ['an address on a one-label host', 'mail to joe@localhost failed', `mail to j${MASK}@localhost failed`],
    ['the auth failure texts stay readable', 'answer: Invalid Token.', 'answer: Invalid Token.'],
    ['a status line stays readable', 'update status: UP_TO_DATE', 'update status: UP_TO_DATE'],
    ['nothing to mask', '/app/?influencerId=2&~channel=instagram', '/app/?influencerId=2&~channel=instagram'],
    ['an empty code stays empty', '/?code=&x=1', '/?code=&x=1'],
  ])('%s', (_case, text, expected) => {
    // Exact equality also guards the text around the secrets, which has to come through unaltered.
    expect(maskTextForLog(text)).toBe(expected);
  });
});

describe('maskForLog', () => {
  it('masks credential and e-mail fields at any depth and inside texts, leaving the value unchanged', () => {
    const link = {
      '+clicked_branch_link': true,
      influencerId: 2,
      '~referring_link': 'https://v.link/a?email=fran@mail.example',
      user: { email: 'fran@mail.example', verifiedEmail: 'not-an-address', name: 'Fran' },
      installationToken: 'secret-token',
      code: 1234,
      list: ['x@y.example', 3],
    };
    // A deep copy taken before the call; a second reference to the same record would change along
    // with it and prove nothing.
    const before = JSON.parse(JSON.stringify(link));

    expect(maskForLog(link)).toEqual({
      '+clicked_branch_link': true,
      influencerId: 2,
      '~referring_link': `https://v.link/a?email=${MASK}`,
      user: { email: `f${MASK}@mail.example`, verifiedEmail: MASK, name: MASK },
      installationToken: MASK,
      code: MASK,
      list: [`x${MASK}@y.example`, 3],
    });
    expect(link).toEqual(before);
  });

  it.each<[string, Record<string, unknown>]>([
    ['device and session tokens', { deviceToken: 'ff01', sessionToken: 's-9', pushToken: 'p' }],
    ['keys and secrets', { 'x-api-key': 'k', apiKey: 'k', clientSecret: 's', privateKey: 'k' }],
    ['cookies and passwords', { cookie: 'sid=9', 'Set-Cookie': 'sid=9', newPassword: 'p' }],
  ])('masks %s by the shape of their names', (_case, record) => {
    // The fields sit one level down, under a key that is not itself secret, so the walk has to
    // reach them.
    const masked = maskForLog({ headers: record }) as { headers: Record<string, unknown> };
    // One mask is expected for each field, so a single name that is not recognised fails its row.
    expect(Object.values(masked.headers)).toEqual(Object.keys(record).map(() => MASK));
  });

  // A blank e-mail is returned as it is, since trimming leaves nothing to hide, and an absent
  // token stays absent rather than looking like a masked one. An error becomes one text of its
  // name and message, masked like any other text.
  it.each([
    ['a blank e-mail (the e-mail-login marker)', { deeplinkUserEmail: ' ' }, { deeplinkUserEmail: ' ' }],
    ['an absent token', { token: undefined }, { token: undefined }],
    ['an error', new Error('bad code=1234'), `Error: bad code=${MASK}`],
    ['null', null, null],
  ])('%s', (_case, value, expected) => {
    expect(maskForLog(value)).toEqual(expected);
  });

  it('survives a record that holds itself', () => {
    const looped: Record<string, unknown> = { kind: 'loop' };
    looped.self = looped;
    // The outer record is noted as seen before its fields are walked, so the inner reference
    // becomes the marker at once. Without that note the copy would nest until the depth limit.
    expect(maskForLog(looped)).toEqual({ kind: 'loop', self: '[…]' });
  });
});

describe('the masking rule', () => {
  it("leaves a workout's name readable", () => {
    // No e-mail or personal field stands beside the name and no parent key marks a person, so the
    // record does not count as one.
    expect(maskForLog({ id: 5, name: 'Legs', creator: 2 })).toEqual({ id: 5, name: 'Legs', creator: 2 });
  });

  it.each([
    ['names and handles', { firstName: 'Ana', lastName: 'Berg', instagram: '@ana.b', handle: 'anab' }],
    ['a name in a user record', { user: { id: 3, name: 'Ana Berg' } }],
    ['a name beside an address', { email: 'ana@mail.example', name: 'Ana Berg' }],
    ['Facebook fields', { facebookUserId: 10772, facebookName: 'Ana Berg', facebookEmail: 'ana@fb.example' }],
    ['an answer body', '{"user":{"email":"ana@mail.example","name":"Ana Berg"},"code":"5511"}'],
    ['a secret setting inside a text', `key ${settings.mvpGoldenKey} sent`],
    ['the help desk credentials', `client ${settings.helpDeskClientId} / ${settings.helpDeskClientSecret}`],
  ])('%s', (_case, value) => {
    // Writing the result as JSON lets one search cover values at any depth, whether the input was
    // a record or a text.
    const written = JSON.stringify(maskForLog(value));
    expect(written).not.toMatch(/Ana|Berg|anab|10772|ana@|5511/);
    expect(written).not.toContain(settings.mvpGoldenKey);
    expect(written).not.toContain(settings.helpDeskClientId);
    expect(written).not.toContain(settings.helpDeskClientSecret);
  });
});
