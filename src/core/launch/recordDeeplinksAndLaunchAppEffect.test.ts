/*
 * Checks the order of the launch effect and its hand-off to an app already running in another tab.
 * Without a hand-off the first launch attempt starts and the deep-link subscription follows in the
 * same synchronous run; with one, both wait for its answer. The listener count and the recorded
 * requests show whether a launch took place.
 */
import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { memoryHttp } from '@/platform/http/memory';
import { secureStore } from '@/platform/secureStore';

import { popToTop } from '../navigation/navigationHelpers';

import { flush, json, requestLines, resetLaunchState } from './launchTestSetup';
import { recordDeeplinksAndLaunchAppEffect } from './recordDeeplinksAndLaunchAppEffect';
import { recordedDeeplinks } from './recordedDeeplinks';

jest.mock('../navigation/navigationHelpers', () => ({ navigate: jest.fn(), popToTop: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  resetLaunchState();
});

test('starts the first attempt, then subscribes; a link that arrives meanwhile becomes the install link', async () => {
  const order: string[] = [];
  // Taken and bound before the spy is installed; calling secureStore.getCredentials inside the
  // mock would call the mock again.
  const read = secureStore.getCredentials.bind(secureStore);
  jest.spyOn(secureStore, 'getCredentials').mockImplementation(async (service) => {
    // Notes how many listeners exist when the attempt reads the secure store, which makes the
    // order of the two steps visible.
    order.push(`read ${memoryDeepLinks.listenerCount()} listeners`);
    return read(service);
  });
  memoryHttp.respond({ method: 'POST', urlIncludes: '/install' }, json({ installationToken: 'fresh' }));
  memoryHttp.respond({ method: 'POST', urlIncludes: '/source-create' }, json({}));
  memoryHttp.respond({ urlIncludes: '/influencers/2' }, json({ id: 2, firstName: 'Jonah' }));

  recordDeeplinksAndLaunchAppEffect();
  // The opening link is handed over while the attempt waits for the secure store.
  memoryDeepLinks.open({ '+clicked_branch_link': true, '+rn_cached_initial_event': true, influencerId: '2' });
  await flush();

  // Zero listeners at the read means the attempt started before the subscription; a single entry
  // means only one read.
  expect(order).toEqual(['read 0 listeners']);
  expect(memoryDeepLinks.listenerCount()).toBe(1);
  expect(recordedDeeplinks).toHaveLength(1);
  expect(memoryDeepLinks.calls).toEqual(['subscribe']);
  // The link arrived after the attempt had begun, yet its partner '2' reaches the sign-in screen
  // as the number 2.
  expect(popToTop).toHaveBeenCalledWith('SignInScreen', expect.objectContaining({ influencerId: 2 }));
});

describe('a link handed to the app running in another tab', () => {
  const MAILED = 'http://localhost:8080/?code=4821';

  it('launches nothing: no installation, no subscription, and the caller hears of the hand-off', async () => {
    // An answer with an address means the running app took the link, so this page must stay idle.
    memoryDeepLinks.setHandOff(Promise.resolve(MAILED));
    const handedOff = jest.fn();

    recordDeeplinksAndLaunchAppEffect(handedOff);
    await flush();

    expect(handedOff).toHaveBeenCalledWith(MAILED);
    expect(memoryHttp.requests).toEqual([]);
    expect(memoryDeepLinks.listenerCount()).toBe(0);
  });

  // A null answer and a rejection both end in a normal launch, so a broken channel cannot keep the
  // app from starting.
  it.each([
    ['no running app took the link', Promise.resolve(null)],
    ['the hand-off failed', Promise.reject(new Error('channel closed'))],
  ])('launches as usual when %s', async (_case, answer) => {
    // Marks the rejected promise as handled, so that it does not surface as an unhandled
    // rejection. The effect still receives the original promise and sees it reject.
    answer.catch(() => undefined);
    memoryDeepLinks.setHandOff(answer);
    memoryHttp.respond({ method: 'POST', urlIncludes: '/install' }, json({ installationToken: 'fresh' }));
    const handedOff = jest.fn();

    recordDeeplinksAndLaunchAppEffect(handedOff);
    await flush();

    expect(handedOff).not.toHaveBeenCalled();
    expect(requestLines()).toContain('POST /install');
    expect(memoryDeepLinks.listenerCount()).toBe(1);
  });
});
