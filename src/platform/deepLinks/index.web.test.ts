/*
 * Runs one browser session through the kit against a fake window: the loaded address, a fragment
 * change, a repeated history event and an explicit open. This import brings in types alone; the
 * module itself is required inside the test, once the fake page is installed. Completions are
 * collected in order and then compared with what the referring-link getters answer.
 */
import type * as WebDeepLinks from './index.web';
import type { LinkOpenCompleted } from './types';

type Handler = () => void;

/** A stand-in page: its address, and the history events the kit listens to. */
function installPage(href: string) {
  const handlers: Record<string, Handler[]> = {};
  const page = {
    location: { href },
    addEventListener: (type: string, handler: Handler) => (handlers[type] ??= []).push(handler),
    removeEventListener: (type: string, handler: Handler) => {
      // Builds a new array, so a handler removed during moveTo does not shift the list being
      // walked.
      handlers[type] = (handlers[type] ?? []).filter((candidate) => candidate !== handler);
    },
  };
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  return {
    moveTo(next: string, event: 'popstate' | 'hashchange') {
      // The address changes before the handlers run, because they receive no event and have to
      // read it from the page.
      page.location.href = next;
      (handlers[event] ?? []).forEach((handler) => handler());
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the initial open be
 * delivered before the page moves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser deep links', () => {
  const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // Node's own BroadcastChannel would keep the test process alive; the hand-off has its own tests.
  const originalChannel = Object.getOwnPropertyDescriptor(globalThis, 'BroadcastChannel');
  beforeEach(() => {
    // With the global undefined, the typeof check in index.web.ts yields null instead of a
    // channel.
    Object.defineProperty(globalThis, 'BroadcastChannel', { value: undefined, configurable: true });
  });
  afterEach(() => {
    if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
    if (originalChannel) Object.defineProperty(globalThis, 'BroadcastChannel', originalChannel);
  });

  it('turns the loaded address, history moves and explicit opens into link opens', async () => {
    const page = installPage('http://localhost:8080/app/?influencerId=2&~channel=instagram');
    const { deepLinks, openLink } = jest.requireActual<typeof WebDeepLinks>('./index.web');
    const completions: LinkOpenCompleted[] = [];
    deepLinks.subscribe({ onOpenComplete: (event) => completions.push(event) });
    await flush();

    page.moveTo('http://localhost:8080/app/?influencerId=2&~channel=instagram#influencerId=3', 'hashchange');
    // Repeats the address just reported, and the three expected completions leave no room for a
    // second '3'.
    page.moveTo('http://localhost:8080/app/?influencerId=2&~channel=instagram#influencerId=3', 'popstate');
    // The field code marks no attribution link, so this open is recognised below by its whole
    // address.
    openLink('http://localhost:8080/?code=1234');

    expect(completions.map(({ params }) => params?.influencerId ?? params?.['+non_branch_link'])).toEqual([
      '2',
      '3',
      'http://localhost:8080/?code=1234',
    ]);
    expect(completions[0].params?.['+rn_cached_initial_event']).toBe(true);
    await expect(deepLinks.getFirstReferringParams()).resolves.toMatchObject({ '~channel': 'instagram' });
    // Stays at '3' although a plain link was opened afterwards: only clicked links count as
    // referring links.
    await expect(deepLinks.getLatestReferringParams()).resolves.toMatchObject({ influencerId: '3' });
    await expect(deepLinks.getInitialUrl()).resolves.toBe(
      'http://localhost:8080/app/?influencerId=2&~channel=instagram',
    );
  });
});
