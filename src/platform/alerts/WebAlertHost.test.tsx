/*
 * Renders the browser alert host and drives it as a user would: alerts and toasts go into a store
 * inside `act`, the tree is queried by test id or text, and button or back-key presses send
 * control back to the store. The WebAlertHost tests each create their own store, so no queue
 * carries over between them. The AlertHostOnDemand test passes no store and goes through the
 * shared `webAlertStore` instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryBackHandler } from '@/platform/backHandler/memory';

import { AlertHostOnDemand } from './AlertHostOnDemand';
import { createAlertStore, webAlertStore } from './alertStore';
import { WebAlertHost } from './WebAlertHost';

// The in-memory back handler is shared by the whole module, so a handler left by one test would
// change what the next test's `press()` returns.
beforeEach(() => memoryBackHandler.reset());
afterEach(() => jest.useRealTimers());

describe('WebAlertHost', () => {
  it('draws the alert, presses buttons and then shows the next alert', () => {
    const store = createAlertStore();
    const onLogOut = jest.fn();
    render(<WebAlertHost store={store} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      store.alert('Authentication problem', 'You have to log out, and log in again.', [
        { text: 'Log out', onPress: onLogOut },
        { text: 'Cancel', style: 'cancel' },
      ]);
      // Both alerts are queued before the host draws again; only the oldest is shown, so this one
      // must wait until "Log out" closes the first.
      store.alert('Try again');
    });
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('You have to log out, and log in again.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-button-Log out'));
    expect(onLogOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Authentication problem')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();

    // "Try again" was queued without buttons, so the store gave it the single default "OK".
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('takes the back key while a dialog is open, closing it only when cancelable', () => {
    const store = createAlertStore();
    render(<WebAlertHost store={store} />);
    // With no dialog open the host has registered no handler, so the key is reported as not taken.
    expect(memoryBackHandler.press()).toBe(false);

    act(() => store.alert('Pick one', undefined, [{ text: 'A' }, { text: 'B' }]));
    act(() => {
      // The key counts as taken although the alert is not cancelable: the handler returns true
      // whether or not `dismiss` closes anything.
      expect(memoryBackHandler.press()).toBe(true);
    });
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-button-B'));
    act(() => store.alert('Optional', undefined, undefined, { cancelable: true }));
    act(() => {
      expect(memoryBackHandler.press()).toBe(true);
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Closing the last alert must also run the effect's cleanup, otherwise a stale handler would
    // go on taking the back key.
    expect(memoryBackHandler.handlerCount()).toBe(0);
  });

  it('shows a toast and hides it when its time is up', () => {
    jest.useFakeTimers();
    const store = createAlertStore();
    render(<WebAlertHost store={store} />);
    act(() => store.toast('No Internet Connection', { duration: 'long' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('No Internet Connection');
    // A long toast lasts 3500 ms. The timer changes the store, so it has to fire inside `act` for
    // the host to redraw before the query.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it("draws the dialog and the toast in the app's faces", () => {
    const store = createAlertStore();
    render(<WebAlertHost store={store} faces={{ text: 'BodyFace', heading: 'TitleFace' }} />);
    act(() => {
      store.alert('Download failed!', 'Check your connection.', [{ text: 'OK' }]);
      store.toast('Saved');
    });
    const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    // Titles and ordinary buttons use the heading face, messages and toasts the text face.
    expect([face('Download failed!'), face('Check your connection.'), face('OK'), face('Saved')]).toEqual([
      'TitleFace',
      'BodyFace',
      'TitleFace',
      'BodyFace',
    ]);
  });
});

describe('AlertHostOnDemand', () => {
  it('draws nothing until the first alert, shows that alert in the faces given, and then a toast after it', () => {
    render(<AlertHostOnDemand faces={{ text: 'AvenirRoman', heading: 'AvenirHeavy' }} />);
    expect(screen.toJSON()).toBeNull();

    act(() => webAlertStore.alert('Authentication problem'));
    expect(screen.getByText('Authentication problem')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Authentication problem').props.style).fontFamily).toBe(
      'AvenirHeavy',
    );
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => webAlertStore.toast('Saved'));
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
