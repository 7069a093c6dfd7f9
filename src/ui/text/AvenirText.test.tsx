/*
 * Checks the flag-driven text down to the platform view: the defaults it adds, the properties it
 * hands through, and which typeface wins. Both tests read the drawn element, so AvenirText and
 * BaseText are covered as one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvenirText } from './AvenirText';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AvenirText', () => {
  it('switches font scaling off unless asked, and passes other text properties on', () => {
    const onPress = jest.fn();
    render(
      <AvenirText numberOfLines={2} onPress={onPress} testID="t">
        Hello
      </AvenirText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
    // No face flag was given, so the choice falls through to black.
    expect(styleOf('t').fontFamily).toBe('AvenirBlack');
  });

  it('lets the caller turn font scaling on and pick a font family over the flags', () => {
    // `medium` alone would draw AvenirMedium; the explicit family is looked at first and sets the
    // flag aside. Font scaling is off merely by default, so a caller's true gets through.
    render(
      <AvenirText allowFontScaling medium fontFamily="AvenirRoman" testID="t">
        Hi
      </AvenirText>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
    expect(styleOf('t').fontFamily).toBe('AvenirRoman');
  });
});
