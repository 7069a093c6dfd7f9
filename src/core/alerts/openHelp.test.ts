/*
 * Drives the help beacon through its in-memory double, both directly with openHelp and through the
 * Help button of alertWithBeacon. The user comes from the global user data ref, not from an
 * argument, so each test puts a record there before opening. The checks then read the recorded
 * calls, the identity and the suggested articles.
 */
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHelpBeacon } from '@/platform/helpBeacon/memory';

import { defaultUserDataContextValue } from '../contexts';
import { setGlobalUserDataContextRef } from '../globalRefs';
import { helpBeacon } from '../helpBeacon';

import { alertWithBeacon } from './alertWithBeacon';
import { openHelp } from './openHelp';

import type { UserData } from '../records';

const ARTICLE = '5f1e2d3c4b5a697887766554';

/**
 * Fills the ref with the default context value and swaps only the user data, which is all that
 * openHelp reads from it.
 */
const holdUser = (userData: UserData) =>
  setGlobalUserDataContextRef({ ...defaultUserDataContextValue, userData });
/**
 * A function, so that each use takes a fresh snapshot after openHelp has run.
 */
const identified = () => memoryHelpBeacon.snapshot().identity;

beforeEach(() => {
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  memoryHelpBeacon.reset();
  // The ref is module state and would carry the previous test's user along; an empty record stands
  // for a user with no fields set.
  holdUser({});
});

test('openHelp records the press, suggests, identifies and opens, in that order', () => {
  holdUser({
    id: 31,
    name: 'Ann',
    facebookEmail: 'f@x.test',
    verifiedEmail: 'v@x.test',
    latestSubscription: { influencerId: 4, subscribedAt: '2024-01-01T00:00:00.000Z' },
  });
  openHelp({ suggestedArticles: [ARTICLE] });

  expect(memoryCrashReporting.captures).toMatchObject([
    { type: 'message', value: 'UserPressedHelp', level: 'info' },
  ]);
  // Suggestions and identity have to be in place before the beacon opens, so the order of the
  // calls is compared, not just their presence.
  expect(memoryHelpBeacon.calls.map(({ call }) => call)).toEqual(['suggestArticles', 'identify', 'open']);
  expect(memoryHelpBeacon.snapshot().suggestedArticles).toEqual([ARTICLE]);
  // Numbers arrive as text: id 31 becomes '31' and influencerId 4 becomes '4'. With both addresses
  // present, the Facebook one is chosen over the verified one.
  expect(identified()).toEqual({
    app: 'Velquist Android Consumer App',
    name: 'Ann',
    userID: '31',
    email: 'f@x.test',
    appBuild: expect.any(String),
    appVersion: expect.any(String),
    deviceModel: 'Test Device',
    systemVersion: '14',
    latestSubscription: '4',
    latestSubscriptionSubscribedAt: '2024-01-01T00:00:00.000Z',
  });
  expect(memoryHelpBeacon.isOpen()).toBe(true);
});

// openHelp calls suggestArticles even without a context, passing an empty list, and that replaces
// the article left by the first call.
test('without a context an earlier suggestion is cleared', () => {
  openHelp({ suggestedArticles: [ARTICLE] });
  openHelp();
  expect(memoryHelpBeacon.snapshot().suggestedArticles).toEqual([]);
});

// The name is tested for truthiness, so '' gives way to 'Fb Ann'. With neither name the value is
// undefined, which the text conversion turns into the word.
test.each([
  ['an empty name falls back to facebookName', { name: '', facebookName: 'Fb Ann' }, 'Fb Ann'],
  ['neither gives the text "undefined"', {}, 'undefined'],
])('%s', (_label, userData, name) => {
  holdUser(userData);
  openHelp();
  expect(identified().name).toBe(name);
  expect(Object.values(identified()).every((value) => typeof value === 'string')).toBe(true);
});

test("the beacon's open and close are re-emitted on helpBeacon.events", () => {
  const seen: string[] = [];
  const stopOpen = helpBeacon.events.addListener('open', () => seen.push('open'));
  const stopClose = helpBeacon.events.addListener('close', () => seen.push('close'));
  openHelp();
  memoryHelpBeacon.close();
  stopOpen();
  stopClose();
  // Opens the beacon again after both listeners are removed; a listener still attached would add a
  // third entry.
  openHelp();
  expect(seen).toEqual(['open', 'close']);
});

test('alertWithBeacon shows Help then OK; Help opens the beacon with the context', () => {
  alertWithBeacon('Try again');
  expect(memoryAlerts.alerts[0]).toMatchObject({ title: 'Try again', message: '' });
  expect(memoryAlerts.alerts[0].buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Help', undefined],
    ['OK', 'cancel'],
  ]);
  memoryAlerts.press('OK');
  expect(memoryHelpBeacon.isOpen()).toBe(false);

  alertWithBeacon('Casting failed', 'No device', { suggestedArticles: [ARTICLE] });
  memoryAlerts.press('Help');
  expect(memoryHelpBeacon.isOpen()).toBe(true);
  expect(memoryHelpBeacon.snapshot().suggestedArticles).toEqual([ARTICLE]);
});
