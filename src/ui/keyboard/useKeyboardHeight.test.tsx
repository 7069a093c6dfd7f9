/*
 * Drives the spacer through the in-memory keyboard and reads the height off the drawn view, so the
 * hook and the component are tested together. The tests share that one keyboard, so it is reset
 * before each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryKeyboard } from '@/platform/keyboard/memory';

import { KeyboardSpacer } from './KeyboardSpacer';

describe('KeyboardSpacer', () => {
  beforeEach(() => memoryKeyboard.reset());

  const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('KeyboardSpacer').props.style).height;

  it('follows the keyboard: its height when shown, 0 when hidden, and stops listening when it goes', () => {
    const { unmount } = render(<KeyboardSpacer />);
    expect(spacerHeight()).toBe(0);

    // The height listener sets React state, so the change runs inside act and is drawn before it
    // is read.
    act(() => memoryKeyboard.setHeight(301));
    expect(spacerHeight()).toBe(301);

    act(() => memoryKeyboard.setHeight(0));
    expect(spacerHeight()).toBe(0);

    unmount();
    expect(memoryKeyboard.listenerCount()).toBe(0);
  });

  it('starts from a keyboard that is already up', () => {
    // Set before the first render, so 250 comes from the hook's initial read and not from a
    // listener call.
    memoryKeyboard.setHeight(250);
    render(<KeyboardSpacer />);
    expect(spacerHeight()).toBe(250);
  });
});
