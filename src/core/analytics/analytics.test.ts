/*
 * Checks what reaches the in-memory analytics kit: events with their properties as text, profile
 * values in the order they were added, and log-in records. Failures are injected with failNext,
 * and the crash reporting double shows that they were reported and not thrown at the caller. Both
 * doubles are reset before each test, since the assertions compare whole lists.
 */
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';

import {
  onUserLogin,
  recordAnalyticsEvent,
  setCleverTapInstallationData,
  setCleverTapUserData,
} from './analytics';
import { stringifyObjectValues } from './stringifyObjectValues';

beforeEach(() => {
  memoryAnalyticsKit.reset();
  memoryCrashReporting.reset();
});

test('every value is sent as text, and the record passed in is left unchanged', () => {
  // Covers the less obvious conversions: false must stay as the text 'false', and the null inside
  // tags is spelled out, where a plain array join would leave it blank.
  const deepLink = { '+rn_cached_initial_event': false, id: 5, ok: true, half: 0.5, tags: ['a', 2, null] };
  // A deep copy, so that a change inside the nested tags array would be noticed as well.
  const before = structuredClone(deepLink);
  recordAnalyticsEvent('deep-link-clicked', deepLink);
  expect(memoryAnalyticsKit.events).toEqual([
    {
      name: 'deep-link-clicked',
      properties: { '+rn_cached_initial_event': 'false', id: '5', ok: 'true', half: '0.5', tags: 'a,2,null' },
    },
  ]);
  expect(deepLink).toEqual(before);
  // Unset values keep their key and their place here. Leaving them out is the job of
  // setUserProfileProperties, which events do not pass through.
  expect(Object.keys(stringifyObjectValues({ b: 1, a: undefined, c: null }))).toEqual(['b', 'a', 'c']);
  expect(stringifyObjectValues({ a: undefined, c: null })).toEqual({ a: 'undefined', c: 'null' });
});

test('an event without properties is sent with an empty record', () => {
  recordAnalyticsEvent('login-viewed');
  expect(memoryAnalyticsKit.events).toEqual([{ name: 'login-viewed', properties: {} }]);
});

test('a kit that throws is reported and the caller goes on', () => {
  memoryAnalyticsKit.failNext('recordEvent', new Error('kit down'));
  expect(() => recordAnalyticsEvent('workout-begin', { id: 1 })).not.toThrow();
  // failNext is armed again for the second method, as each call sets up one failure of the method
  // it names.
  memoryAnalyticsKit.failNext('onUserLogin', new Error('kit down'));
  expect(() => onUserLogin({ id: 1 })).not.toThrow();
  expect(memoryCrashReporting.captures.map((capture) => (capture.value as Error).message)).toEqual([
    'kit down',
    'kit down',
  ]);
});

describe('installation properties', () => {
  // The order matters: setCleverTapInstallationData adds these one after another, before any
  // source field, and the keys are compared as a sequence.
  const BUILD = ['apiVersion', 'appVersion', 'appBuild', 'deviceModel', 'systemName', 'systemVersion'];
  const keys = () => memoryAnalyticsKit.profileValues.map(({ key }) => key);

  // An empty link skips the source fields altogether. In the second row the address and channel
  // are undefined and add nothing, so sourceInfluencerId directly follows the build keys.
  test.each([
    ['no deep link', {}, BUILD],
    ['a link with a partner', { influencerId: 12 }, [...BUILD, 'sourceInfluencerId']],
    [
      'a full link',
      { '+url': 'https://l.test/x', '~channel': 'ig', influencerId: 3 },
      [...BUILD, 'sourceUrl', 'sourceChannel', 'sourceInfluencerId'],
    ],
  ])('%s', async (_label, deepLink, expectedKeys) => {
    await setCleverTapInstallationData(deepLink);
    expect(keys()).toEqual(expectedKeys);
    expect(memoryAnalyticsKit.profileValues.slice(0, 1)).toEqual([{ key: 'apiVersion', value: '11' }]);
  });

  // Credentials are removed from the query and the fragment alike: code=5511 and #token=t-1 go,
  // while influencerId=3 stays in the address.
  test('the source address is sent without the sign-in code or token it carried', async () => {
    await setCleverTapInstallationData({ '+url': 'https://l.test/x?code=5511&influencerId=3#token=t-1' });
    expect(memoryAnalyticsKit.profileValues.at(-1)).toEqual({
      key: 'sourceUrl',
      value: 'https://l.test/x?influencerId=3',
    });
  });

  test('sourceInfluencerId is sent as text; a failure is reported with the properties already added kept', async () => {
    await setCleverTapInstallationData({ influencerId: 12 });
    expect(memoryAnalyticsKit.profileValues.at(-1)).toEqual({ key: 'sourceInfluencerId', value: '12' });

    memoryAnalyticsKit.reset();
    // The failure strikes the first property added, apiVersion. The catch reports it as a message
    // and the promise still resolves, so a caller needs no handler.
    memoryAnalyticsKit.failNext('addMultiValueForKey', new Error('kit down'));
    await expect(setCleverTapInstallationData({})).resolves.toBeUndefined();
    expect(memoryCrashReporting.captures).toMatchObject([
      { type: 'message', value: 'Problem with setCleverTapInstallationData' },
    ]);
  });
});

describe('user properties', () => {
  test.each([
    ['an empty email adds no Email', { email: '', verifiedEmail: 'v@x.test' }, undefined],
    [
      'no email: verifiedEmail comes before facebookEmail',
      { verifiedEmail: 'v@x.test', facebookEmail: 'f@x.test' },
      'v@x.test',
    ],
    ['email wins', { email: 'e@x.test', facebookEmail: 'f@x.test' }, 'e@x.test'],
  ])('%s', (_label, userData, email) => {
    setCleverTapUserData(userData);
    // The verified and Facebook addresses are also sent under keys of their own, so only the Email
    // entries are compared.
    const added = memoryAnalyticsKit.profileValues.filter(({ key }) => key === 'Email');
    expect(added).toEqual(email ? [{ key: 'Email', value: email }] : []);
  });

  // The casts let 0 and false past the field types to reach the unset check. The avatar is an
  // object and is sent as JSON text.
  test('false and 0 are not added; the avatar and the subscription are sent as text', () => {
    setCleverTapUserData({
      name: 'Ann',
      instagram: 0 as never,
      facebookUserId: false as never,
      mediaThumbnail: { cdn01: 'https://cdn.test/', image: 'a.jpg' },
      latestSubscription: { influencerId: 4, subscribedAt: '2024-01-01T00:00:00.000Z' },
    });
    expect(memoryAnalyticsKit.profileValues).toEqual([
      { key: 'Name', value: 'Ann' },
      { key: 'mediaThumbnail', value: '{"cdn01":"https://cdn.test/","image":"a.jpg"}' },
      { key: 'influencerId', value: '4' },
      { key: 'subscribedAt', value: '2024-01-01T00:00:00.000Z' },
    ]);
  });

  // Email is written after the record is spread, so 'old' is replaced. The Facebook address wins
  // here, unlike in setCleverTapUserData, where the verified one comes first. The id stays the
  // number 9, as log-in does not convert values to text.
  test('log-in sends the whole record with the Email of getEmailFromUserData', () => {
    onUserLogin({ id: 9, Email: 'old', verifiedEmail: 'v@x.test', facebookEmail: 'f@x.test' });
    expect(memoryAnalyticsKit.logins).toEqual([
      { id: 9, Email: 'f@x.test', verifiedEmail: 'v@x.test', facebookEmail: 'f@x.test' },
    ]);
  });
});
