/*
 * Checks that the default opacity fills in only for a missing value, and that presses on the inner
 * text reach the touchable's handler or pass quietly when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { TouchableDefaultOpacity } from './TouchableDefaultOpacity';

describe('TouchableDefaultOpacity', () => {
  // The 0 row guards the nullish fallback: a plain truthiness test would turn a caller's 0 into
  // 0.9.
  test.each([
    [undefined, 0.9],
    [0, 0],
    [1, 1],
  ])('activeOpacity %p dims to %p', (activeOpacity, expected) => {
    const onPress = jest.fn();
    render(
      <TouchableDefaultOpacity activeOpacity={activeOpacity} onPress={onPress} testID="touch">
        <Text>tap</Text>
      </TouchableDefaultOpacity>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores a press without onPress', () => {
    render(
      <TouchableDefaultOpacity>
        <Text>tap</Text>
      </TouchableDefaultOpacity>,
    );
    expect(() => fireEvent.press(screen.getByText('tap'))).not.toThrow();
  });
});
