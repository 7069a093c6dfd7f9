import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { KeyboardSpacer } from './KeyboardSpacer';

import type { KeyboardEvent } from 'react-native';

type Listener = (event?: KeyboardEvent) => void;

describe('KeyboardSpacer', () => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];

  beforeEach(() => {
    listeners.clear();
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      return { remove: () => removed.push(eventName) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('KeyboardSpacer').props.style).height;

  it('follows the keyboard: its final height when shown, 0 when hidden, and stops listening when it goes', () => {
    const { unmount } = render(<KeyboardSpacer />);
    expect(spacerHeight()).toBe(0);

    act(() =>
      listeners.get('keyboardDidShow')?.({
        endCoordinates: { height: 301, width: 400, screenX: 0, screenY: 0 },
      } as KeyboardEvent),
    );
    expect(spacerHeight()).toBe(301);

    act(() => listeners.get('keyboardDidHide')?.());
    expect(spacerHeight()).toBe(0);

    unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
