/*
 * Plays several tabs of one browser in a single process to test how a page opened with a link
 * passes it to the tab that runs the app. The bus from channelBus joins the tabs and records each
 * message; tab builds the links of one page on it, and run makes that tab a listener. A hand-off
 * asks who runs the app, sends the link to the first tab that answers and waits for its
 * confirmation. The tests then look at the promise's result, the opens recorded by the running
 * tabs and the messages on the bus.
 */
import { createBrowserLinks } from './browserLinks';

import type { LinkChannel, PageLike } from './browserLinks';
import type { LinkOpenCompleted } from './types';

type Handler = (event: { data: unknown }) => void;

/** Channels that deliver each message to every other member, a moment later, as a browser does. */
function channelBus() {
  // Each member is known by its own set of handlers, which is how a sender is kept from receiving
  // its own message.
  const members = new Set<Set<Handler>>();
  const sent: unknown[] = [];
  return {
    sent,
    join(): LinkChannel {
      const handlers = new Set<Handler>();
      members.add(handlers);
      return {
        postMessage(message) {
          sent.push(message);
          // The receiver gets a copy, as over a real channel, so tabs cannot share an object by
          // accident.
          const copy = JSON.parse(JSON.stringify(message)) as unknown;
          members.forEach((other) => {
            // The handlers are looked up when the timer fires, so one removed in the meantime gets
            // nothing.
            if (other !== handlers) setTimeout(() => other.forEach((handler) => handler({ data: copy })), 1);
          });
        },
        addEventListener: (_type, handler) => handlers.add(handler),
        removeEventListener: (_type, handler) => handlers.delete(handler),
      };
    },
  };
}

const page = (href: string): PageLike => ({
  location: { href },
  // History events are not simulated; these only satisfy the interface.
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
});

function tab(bus: ReturnType<typeof channelBus>, href: string) {
  // A wait of 50 ms leaves ample room for message hops of 1 ms and keeps the tests without an
  // answer short.
  const links = createBrowserLinks({ page: () => page(href), channel: () => bus.join(), answerWaitMs: 50 });
  const opens: LinkOpenCompleted[] = [];
  return {
    ...links,
    opens,
    /** Runs the app in this tab: it listens for links. */
    run: () => links.deepLinks.subscribe({ onOpenComplete: (event) => opens.push(event) }),
  };
}

const APP = 'http://localhost:8080/app/';
const MAILED = 'http://localhost:8080/?code=4821';
/**
 * Longer than the two waits of 50 ms a hand-off can go through, so late messages have been
 * delivered as well.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('handing a link to the running tab', () => {
  it('gives the mailed link to the tab that runs the app, which gets it as a link open', async () => {
    const bus = channelBus();
    const running = tab(bus, APP);
    running.run();
    const mailTab = tab(bus, MAILED);

    // Resolves on the fourth message: who-runs, running, open, opened. The result is the address
    // that was taken, which tells the mail tab not to start the app.
    await expect(mailTab.deepLinks.handOffToRunningApp()).resolves.toBe(MAILED);
    await settle();
    expect(running.opens.map(({ params }) => params)).toEqual([
      { '+non_branch_link': MAILED, '+clicked_branch_link': false },
    ]);
  });

  it('with two running tabs only the first to answer takes the link', async () => {
    const bus = channelBus();
    const tabs = [tab(bus, APP), tab(bus, APP)];
    tabs.forEach((running) => running.run());

    await expect(tab(bus, MAILED).deepLinks.handOffToRunningApp()).resolves.toBe(MAILED);
    await settle();
    // Both tabs answer, but the later answer finds a tab already chosen. Sorting leaves open which
    // of the two won.
    expect(tabs.map((running) => running.opens.length).sort()).toEqual([0, 1]);
  });

  // In the first case the other tab never subscribed, so it does not listen on the channel. In the
  // second it listens only for answers addressed to itself and ignores the who-runs question;
  // neither tab replies and the wait runs out.
  it.each([
    ['no tab runs the app', (bus: ReturnType<typeof channelBus>) => void tab(bus, APP)],
    [
      'the only other tab handed its own link on and does not run the app',
      (bus: ReturnType<typeof channelBus>) => void tab(bus, MAILED).deepLinks.handOffToRunningApp(),
    ],
  ])('yields null when %s, so this tab starts the app itself', async (_case, arrange) => {
    const bus = channelBus();
    arrange(bus);
    await expect(tab(bus, MAILED).deepLinks.handOffToRunningApp()).resolves.toBeNull();
  });

  it.each([
    ['the page has no link', APP],
    ['the page is a sign-in redirect', `${APP}#access_token=EAAB&granted_scopes=email`],
    ['the link is malformed', `${APP}?influencerId=%E0%A4%A`],
  ])('answers null at once when %s', (_case, href) => {
    const bus = channelBus();
    tab(bus, APP).run();
    // The plain null, not a promise of null, is the point: such a page need not wait, and no
    // question goes out on the channel.
    expect(tab(bus, href).deepLinks.handOffToRunningApp()).toBeNull();
    expect(bus.sent).toEqual([]);
  });

  it('answers null at once without a broadcast channel', () => {
    const links = createBrowserLinks({ page: () => page(MAILED), channel: () => null });
    expect(links.deepLinks.handOffToRunningApp()).toBeNull();
  });

  it('a running tab ignores messages of another shape', async () => {
    const bus = channelBus();
    const running = tab(bus, APP);
    running.run();
    const stranger = bus.join();
    // In turn: no object, a bare string, an open without an address, a question without a sender
    // and a sender that is not a string.
    [
      null,
      'open',
      { kind: 'open', from: 'x', to: 'y' },
      { kind: 'who-runs' },
      { kind: 'open', from: 1 },
    ].forEach((message) => stranger.postMessage(message));
    await settle();
    expect(running.opens).toEqual([]);
    // The optional chaining is needed because null itself is among the sent messages.
    expect(bus.sent.filter((message) => (message as { kind?: string })?.kind === 'running')).toEqual([]);
  });
});
