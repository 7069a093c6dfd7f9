/*
 * Tests the link kit on a hand-made address source, without a browser or a device. The fake source
 * supplies the opening address and lets a test push later ones, while each recorder collects what
 * one listener is told. The opening address arrives through a promise, so the tests flush after
 * subscribing; later opens are checked straight after the push. Besides the listeners' events, the
 * tests check the first and latest referring links the kit remembers.
 */
import { createLinkKit } from './createLinkKit';

import type { AddressSource } from './createLinkKit';
import type { DeepLinkListener, LinkOpenCompleted } from './types';

/**
 * An Error as the opening address makes initialAddress reject, like a platform that cannot supply
 * it. Only the handler registered last is kept, and after its removal open does nothing.
 */
function fakeSource(initial: string | null | Error) {
  let onAddress: ((address: string) => void) | undefined;
  const source: AddressSource = {
    initialAddress: () => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)),
    onAddress(listener) {
      onAddress = listener;
      return () => (onAddress = undefined);
    },
  };
  return { source, open: (address: string) => onAddress?.(address) };
}

function recorder() {
  const starts: Array<string | null> = [];
  const completions: LinkOpenCompleted[] = [];
  const listener: DeepLinkListener = {
    onOpenStart: ({ uri }) => starts.push(uri),
    onOpenComplete: (event) => completions.push(event),
  };
  return { listener, starts, completions };
}

/**
 * Lets the opening address's promise and the callbacks waiting on it finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const opening = 'https://app.example/?influencerId=2&~channel=instagram';

describe('createLinkKit', () => {
  it('hands the opening link to every new listener once, marked as the cached initial event', async () => {
    const { source } = fakeSource(opening);
    const kit = createLinkKit(source);
    const first = recorder();
    const second = recorder();

    kit.subscribe(first.listener);
    await flush();
    // Subscribes after the first listener has been served: the opening link must be replayed to
    // the newcomer without reaching the first one again.
    kit.subscribe(second.listener);
    await flush();

    for (const { starts, completions } of [first, second]) {
      expect(starts).toEqual([opening]);
      expect(completions).toEqual([
        {
          params: expect.objectContaining({
            influencerId: '2',
            '+clicked_branch_link': true,
            '+rn_cached_initial_event': true,
          }),
          error: null,
          uri: opening,
        },
      ]);
    }
    // The referring link carries no cached-event mark.
    await expect(kit.getFirstReferringParams()).resolves.not.toHaveProperty('+rn_cached_initial_event');
  });

  it('delivers later opens to the current listeners and keeps the latest clicked link', async () => {
    const { source, open } = fakeSource(opening);
    const kit = createLinkKit(source);
    const kept = recorder();
    const gone = recorder();
    kit.subscribe(kept.listener);
    const unsubscribe = kit.subscribe(gone.listener);
    await flush();
    // Leaves after the opening link but before the later opens, so this recorder must stay at one
    // completion.
    unsubscribe();

    // Four opens follow, but only three completions are expected: parameters after the hash count
    // like those in the query, and the bare address without any gives no event.
    open('https://app.example/#influencerId=3');
    open('https://app.example/?code=1234');
    open('https://app.example/');
    // The escape sequence is cut short and cannot be decoded; listeners get an error with null
    // params instead of an exception.
    open('https://app.example/?influencerId=%E0%A4%A');

    // The first completion belongs to the opening link, which the test above covers.
    expect(kept.completions.slice(1)).toEqual([
      {
        params: expect.objectContaining({ influencerId: '3' }),
        error: null,
        uri: 'https://app.example/#influencerId=3',
      },
      {
        params: { '+non_branch_link': 'https://app.example/?code=1234', '+clicked_branch_link': false },
        error: null,
        uri: 'https://app.example/?code=1234',
      },
      { params: null, error: 'Malformed link parameters', uri: 'https://app.example/?influencerId=%E0%A4%A' },
    ]);
    expect(kept.completions[1].params).not.toHaveProperty('+rn_cached_initial_event');
    expect(gone.completions).toHaveLength(1);
    // The first link stays at influencerId 2, and the latest stays at 3 although a plain and a
    // malformed link came after it: only clicked links count.
    await expect(kit.getFirstReferringParams()).resolves.toMatchObject({ influencerId: '2' });
    await expect(kit.getLatestReferringParams()).resolves.toMatchObject({ influencerId: '3' });
  });

  // No listener subscribes here, so the getters have to fetch the opening address on their own.
  it.each([
    ['no opening address', null],
    ['a plain opening link', 'https://app.example/?code=1234'],
    ['a failing platform', new Error('no intent')],
  ])('with %s there is no referring link', async (_case, initial) => {
    const kit = createLinkKit(fakeSource(initial).source);
    await expect(kit.getFirstReferringParams()).resolves.toBeNull();
    await expect(kit.getLatestReferringParams()).resolves.toBeNull();
    // A plain link is still returned as the initial address although it refers nobody; a failing
    // platform gives null and not a rejection.
    await expect(kit.getInitialUrl()).resolves.toBe(initial instanceof Error ? null : initial);
  });
});
