import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryBackHandler } from '@/platform/backHandler/memory';

import { createBeaconStore } from './beaconStore';
import { HelpBeaconHost } from './HelpBeaconHost';

test('the sheet shows the identity and the suggested articles, and closing it emits "close"', () => {
  const store = createBeaconStore();
  const events: string[] = [];
  store.addListener('open', () => events.push('open'));
  store.addListener('close', () => events.push('close'));
  render(<HelpBeaconHost store={store} />);
  expect(screen.queryByTestId('help-beacon')).toBeNull();

  act(() => {
    store.init('3f9a7c1e-5b2d-4e8f-9a6c-1d2e3f4a5b6c');
    store.suggestArticles(['5f1e2d3c4b5a697887766554']);
    store.identify({ app: 'Velquist Android Consumer App', name: 'Ann' });
    store.open();
    store.open();
  });
  expect(screen.getByTestId('help-beacon')).toBeTruthy();
  expect(screen.getByText('5f1e2d3c4b5a697887766554')).toBeTruthy();
  expect(screen.getByText('Ann')).toBeTruthy();

  fireEvent.press(screen.getByTestId('help-beacon-close'));
  expect(screen.queryByTestId('help-beacon')).toBeNull();
  expect(events).toEqual(['open', 'close']);
});

test('without suggestions the sheet says so', () => {
  const store = createBeaconStore();
  render(<HelpBeaconHost store={store} />);
  act(() => store.open());
  expect(screen.getByText('No suggested articles')).toBeTruthy();
});

test('the back key closes the open sheet, and is left alone once it is closed', () => {
  memoryBackHandler.reset();
  const store = createBeaconStore();
  render(<HelpBeaconHost store={store} />);
  act(() => store.open());
  let taken = false;
  act(() => {
    taken = memoryBackHandler.press();
  });
  expect(taken).toBe(true);
  expect(store.getSnapshot().isOpen).toBe(false);
  expect(memoryBackHandler.handlerCount()).toBe(0);
});
