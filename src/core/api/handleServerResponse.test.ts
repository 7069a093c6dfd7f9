/*
 * Drives the response handler through a real API client over in-memory HTTP, alert and
 * crash-reporting doubles. Each test queues an answer, makes a request, then reads back how the
 * promise settled, which reports were captured and which questions were shown. The doubles are
 * shared by the tests, so they are reset before each one. The last test also reads the shared
 * debug log and the recorded requests, to compare what was sent with what was written down.
 */
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';

import { allLogs } from '../debugLogger';
import { logUserOut } from '../logout/logUserOut';

import { createVelquistApiHelper } from './baseVelquistApiHelper';

// Jest hoists this above the imports, so the handler also gets the mock and pressing "Log out"
// runs no real log-out.
jest.mock('../logout/logUserOut', () => ({ logUserOut: jest.fn(async () => undefined) }));

const URLS = {
  Prod: 'https://prod.test/api/',
  Integration: 'https://int.test/api/',
  Staging: 'https://stg.test/api/',
};
const TOKEN = 'tok-7f3a9c1d2e';
const API_KEY = 'key-0123456789abcdef';
const SIGNED_IN = 'signed in';
const NOT_SIGNED_IN = 'not signed in';

/**
 * The token is set in both states and only tokenAuthenticated differs. The "not signed in" rows
 * therefore show that holding a token is not enough to raise the log-out question.
 */
function signedInClient(tokenState: string) {
  const client = createVelquistApiHelper({ isTestVersion: false, apiUrls: URLS, apiKey: API_KEY });
  client.setToken(TOKEN);
  client.tokenAuthenticated = tokenState === SIGNED_IN;
  return client;
}

/**
 * Flattens both kinds of capture for comparison: a message is kept as its text, while an exception
 * is reduced to its Error's name and message.
 */
function reportsMade() {
  return memoryCrashReporting.captures.map(({ type, value, extras }) =>
    type === 'message'
      ? { message: value, extras }
      : { name: (value as Error).name, message: (value as Error).message, extras },
  );
}

/**
 * In these reports `response` is the numeric status and the body is in `responseText`; in a
 * ServerCrash report `response` is the body text.
 */
const refused = (status: number, responseText: string) => ({
  message: 'InvalidTokenForcedLogOut',
  extras: { responseText, method: 'GET', endPoint: '/user', response: status },
});
const unavailable = (status: number, responseText: string) => ({
  message: 'ServerUnavailable',
  extras: { responseText, method: 'GET', endPoint: '/user', response: status },
});
const withoutToken = { message: 'CalledAuthEndpointWithoutToken', extras: { endPoint: '/user' } };

beforeEach(() => {
  memoryHttp.reset();
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  // mockClear drops the recorded calls but keeps the async implementation given in jest.mock.
  jest.mocked(logUserOut).mockClear();
});

describe('answers of GET /user', () => {
  // A unique marker for rejection. Undefined can't serve, since it is the expected result of the
  // rows with an empty or blank body.
  const FAILS = Symbol('fails');
  // The rows also pin the order of the checks. "Invalid Confirmation Code" is silent with 400 but
  // reported as ServerCrash with 500, because status 500 is tested before the text. Lower-case
  // "invalid token." is not in the list of refusals, so it ends as InvalidServerResponse with no
  // question. Status 0 rejects without a report.
  test.each([
    // status, body, token state, result, report, question shown
    [200, '{"id":7}', SIGNED_IN, { id: 7 }, undefined, false],
    [399, '[1]', SIGNED_IN, [1], undefined, false],
    [204, '', SIGNED_IN, undefined, undefined, false],
    [200, '', SIGNED_IN, undefined, undefined, false],
    [200, '  \n', SIGNED_IN, undefined, undefined, false],
    [200, '{"id":', SIGNED_IN, 'SyntaxError', undefined, false],
    [500, 'stack trace', SIGNED_IN, FAILS, { name: 'ServerCrash', message: 'GET /user' }, false],
    [404, 'Not Found', SIGNED_IN, FAILS, { name: 'InvalidServerResponse', message: 'GET /user404' }, false],
    [502, 'Bad Gateway', SIGNED_IN, FAILS, unavailable(502, 'Bad Gateway'), false],
    [503, 'Service Unavailable', SIGNED_IN, FAILS, unavailable(503, 'Service Unavailable'), false],
    [0, '', SIGNED_IN, FAILS, undefined, false],
    [400, 'Invalid Confirmation Code', SIGNED_IN, FAILS, undefined, false],
    [
      500,
      'Invalid Confirmation Code',
      SIGNED_IN,
      FAILS,
      { name: 'ServerCrash', message: 'GET /user' },
      false,
    ],
    [401, 'Invalid token.', SIGNED_IN, FAILS, refused(401, 'Invalid token.'), true],
    [401, 'Unauthorized.', SIGNED_IN, FAILS, refused(401, 'Unauthorized.'), true],
    [403, 'Invalid Installation token.', SIGNED_IN, FAILS, refused(403, 'Invalid Installation token.'), true],
    [401, 'Invalid.', NOT_SIGNED_IN, FAILS, withoutToken, false],
    [401, 'Invalid Token.', NOT_SIGNED_IN, FAILS, withoutToken, false],
    [
      401,
      'invalid token.',
      SIGNED_IN,
      FAILS,
      { name: 'InvalidServerResponse', message: 'GET /user401' },
      false,
    ],
  ])('%i %j with a token %s', async (status, text, tokenState, result, report, questionShown) => {
    memoryHttp.respond({ urlIncludes: '/user' }, { status, text });
    const request = signedInClient(tokenState).fetch('/user', 'GET');

    // Failures reject with no value, so a rejection carrying an Error fails here; broken JSON in a
    // 2xx answer is the exception and surfaces its SyntaxError.
    if (result === FAILS) await expect(request).rejects.toBeUndefined();
    else if (result === 'SyntaxError') await expect(request).rejects.toBeInstanceOf(SyntaxError);
    else await expect(request).resolves.toEqual(result);

    // A partial match is needed because the ServerCrash rows leave out the extras that reportsMade
    // adds.
    expect(reportsMade()).toMatchObject(report ? [report] : []);
    expect(memoryCrashReporting.captures).toHaveLength(report ? 1 : 0);
    const questions = memoryAlerts.alerts.filter((alert) => alert.title === 'Authentication problem');
    expect(questions).toHaveLength(questionShown ? 1 : 0);
  });
});

describe('the forced log-out question', () => {
  test('asks with "Log out" and "Cancel"; only "Log out" logs out', async () => {
    memoryHttp.respond({}, { status: 401, text: 'Invalid token.' });
    const client = signedInClient(SIGNED_IN);
    // Awaiting the rejection first matters: the question is raised before the promise rejects, so
    // it is already there to inspect.
    await expect(client.fetch('/user', 'GET')).rejects.toBeUndefined();
    await expect(client.fetch('/influencers/1', 'GET')).rejects.toBeUndefined();

    // One question per refused request.
    expect(memoryAlerts.openAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Authentication problem', message: 'You have to log out, and log in again.' },
      { title: 'Authentication problem', message: 'You have to log out, and log in again.' },
    ]);
    expect(memoryAlerts.alerts[0].buttons.map((button) => button.text)).toEqual(['Log out', 'Cancel']);

    memoryAlerts.press('Cancel');
    // The handler hands logUserOut over as the confirm action, so refusing a token does not by
    // itself log out.
    expect(logUserOut).not.toHaveBeenCalled();
    memoryAlerts.press('Log out');
    expect(logUserOut).toHaveBeenCalledTimes(1);
  });
});

test('no report, extra field or log line carries the token, the key or a credential', async () => {
  // Every POST below takes the 500 path, which reports the payload and configuration; the GET
  // takes the refused-token path, which reports the body text.
  memoryHttp.respond({ method: 'POST' }, { status: 500, text: 'crashed' });
  memoryHttp.respond({ method: 'GET' }, { status: 401, text: 'Invalid token.' });
  const client = signedInClient(SIGNED_IN);
  // The log may already hold lines from earlier tests, so only those added from here on are
  // searched.
  const logStart = allLogs.length;

  await expect(
    client.fetch('/email-confirm', 'POST', { code: '4821', installationToken: TOKEN, name: 'Ann' }),
  ).rejects.toBeUndefined();
  await expect(
    client.fetch('/fb-confirm', 'POST', { facebookAccessToken: 'fb-secret-99' }),
  ).rejects.toBeUndefined();
  await expect(
    client.fetchWithoutInstallationToken('/user', 'GET', { code: '4821' }),
  ).rejects.toBeUndefined();

  const crash = memoryCrashReporting.captures[0];
  expect(crash.extras).toMatchObject({
    endPoint: '/email-confirm',
    response: 'crashed',
    payload: { name: 'Ann' },
  });
  // toMatchObject above would accept extra fields inside payload; toEqual proves that code and
  // installationToken were removed.
  expect(crash.extras.payload).toEqual({ name: 'Ann' });
  // Names containing key, token, secret or password are dropped at any depth. VERSION must remain,
  // which shows the configuration was filtered and not simply left out.
  expect(crash.extras.config).not.toHaveProperty('MVP_GOLDEN_KEY');
  expect(crash.extras.config).not.toHaveProperty('SLACK_TOKEN');
  expect(crash.extras.config).toHaveProperty('VERSION');

  const everything = JSON.stringify([memoryCrashReporting.captures, allLogs.slice(logStart)]);
  for (const secret of [TOKEN, API_KEY, '4821', 'fb-secret-99']) expect(everything).not.toContain(secret);
  // The credentials did go out in the requests themselves.
  expect(memoryHttp.requests[0].headers?.Authorization).toBe(TOKEN);
  // The third request was made without the installation token, so it carries the built-in key.
  expect(memoryHttp.requests[2].headers?.Authorization).toBe(API_KEY);
});
