/*
 * Renders the host with a fresh store and drives it through that store's calls, then checks the
 * sheet, the emitted events and the back key. Articles come from a stubbed loader, or from the
 * host's default when a test passes none. The sheet and its articles arrive asynchronously, so the
 * first look after opening waits with a findBy query. The back handler is shared between tests,
 * unlike the stores, so the tests that press it reset it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryBackHandler } from '@/platform/backHandler/memory';

import { createBeaconStore } from './beaconStore';
import { HelpBeaconHost } from './HelpBeaconHost';

import type { HelpArticle } from './types';

// The sheet's code loads on demand: have it loaded, so that the tests wait only on the sheet's own work.
beforeAll(() => import('./BeaconSheet'));

const ARTICLES: Record<string, HelpArticle> = {
  '5f1e2d3c4b5a697887766554': { title: 'I did not get my code', text: 'Look in the spam folder.' },
  '5f1e2d3c4b5a697887766555': { title: 'My code is invalid', text: 'Only the newest code counts.' },
};
/**
 * Answers null for an unknown id, which the article cache records as missing.
 */
const loadArticle = (id: string) => Promise.resolve(ARTICLES[id] ?? null);

test('the sheet lists the articles by title and the details that have a value; closing emits "close"', async () => {
  const store = createBeaconStore();
  const events: string[] = [];
  store.addListener('open', () => events.push('open'));
  store.addListener('close', () => events.push('close'));
  render(<HelpBeaconHost store={store} loadArticle={loadArticle} />);
  expect(screen.queryByTestId('help-beacon')).toBeNull();

  act(() => {
    store.init('3f9a7c1e-5b2d-4e8f-9a6c-1d2e3f4a5b6c');
    store.suggestArticles([
      '5f1e2d3c4b5a697887766554',
      '000000000000000000000000',
      '5f1e2d3c4b5a697887766555',
    ]);
    // userID carries the word "undefined" as text, as a missing value turned into a string would;
    // it must be hidden like the empty email.
    store.identify({ app: 'Velquist Android Consumer App', name: 'Ann', userID: 'undefined', email: '' });
    store.open();
    // The second open must not emit again: the event list at the end holds a single "open".
    store.open();
  });
  expect(await screen.findByTestId('help-beacon')).toBeTruthy();
  expect(await screen.findByText('I did not get my code')).toBeTruthy();
  expect(screen.getByText('My code is invalid')).toBeTruthy();
  // An article the help desk does not have is left out, and so is every detail without a value.
  expect(screen.queryByTestId('help-beacon-article-000000000000000000000000')).toBeNull();
  // Searches the visible text, so neither the raw id nor the word "undefined" may show anywhere in
  // the sheet.
  expect(screen.queryByText(/000000000000000000000000|undefined/)).toBeNull();
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.queryByTestId('help-beacon-identity-userID')).toBeNull();
  expect(screen.queryByTestId('help-beacon-identity-email')).toBeNull();

  fireEvent.press(screen.getByTestId('help-beacon-close'));
  expect(screen.queryByTestId('help-beacon')).toBeNull();
  expect(events).toEqual(['open', 'close']);
});

test('an article opens in the sheet; Back and the back key return to the list', async () => {
  memoryBackHandler.reset();
  const store = createBeaconStore();
  render(<HelpBeaconHost store={store} loadArticle={loadArticle} />);
  act(() => {
    store.suggestArticles(Object.keys(ARTICLES));
    store.open();
  });
  fireEvent.press(await screen.findByText('My code is invalid'));
  expect(screen.getByText('Only the newest code counts.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('help-beacon-back'));
  expect(screen.queryByText('Only the newest code counts.')).toBeNull();

  fireEvent.press(screen.getByText('I did not get my code'));
  // `void` drops the boolean that press returns, so the act callback returns nothing.
  act(() => void memoryBackHandler.press());
  expect(screen.getByText('My code is invalid')).toBeTruthy();
  // Back from an article only returns to the list; the beacon itself must still be open.
  expect(store.getSnapshot().isOpen).toBe(true);
});

test('an article that failed to load is asked for again at the next opening', async () => {
  const store = createBeaconStore();
  // Rejects the first request and answers later ones with the article, so only a second request
  // can bring the title up.
  const load = jest
    .fn<Promise<HelpArticle | null>, [string]>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(ARTICLES['5f1e2d3c4b5a697887766554']);
  render(<HelpBeaconHost store={store} loadArticle={load} />);
  act(() => {
    store.suggestArticles(['5f1e2d3c4b5a697887766554']);
    store.open();
  });
  // The failed article counts as missing and is left out, which empties the list.
  expect(await screen.findByText('No suggested articles')).toBeTruthy();
  // Closing and opening need separate act calls. Within one, React would batch them, the host
  // would never render as closed, and its effect would not ask for the article again.
  act(() => store.close());
  act(() => store.open());
  expect(await screen.findByText('I did not get my code')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('without suggestions the sheet says so', async () => {
  const store = createBeaconStore();
  render(<HelpBeaconHost store={store} />);
  act(() => store.open());
  expect(await screen.findByText('No suggested articles')).toBeTruthy();
});

test('the back key closes the open sheet, and is left alone once it is closed', async () => {
  memoryBackHandler.reset();
  const store = createBeaconStore();
  render(<HelpBeaconHost store={store} />);
  act(() => store.open());
  // The back handler is registered when the sheet mounts, so the key may be pressed only after the
  // sheet has appeared.
  await screen.findByTestId('help-beacon');
  let taken = false;
  act(() => {
    // Kept in an outer variable because act does not hand back the callback's result directly.
    taken = memoryBackHandler.press();
  });
  expect(taken).toBe(true);
  expect(store.getSnapshot().isOpen).toBe(false);
  // Closing unmounts the sheet, and its effect cleanup must have removed the handler, so later
  // presses are left to the rest of the app.
  expect(memoryBackHandler.handlerCount()).toBe(0);
});
