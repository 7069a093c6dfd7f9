/*
 * Checks which typeface the field ends up with once its styles are merged. The app face comes
 * first and the caller's style after it, so a caller's fontFamily wins and a style without one
 * leaves the app face in place.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { typography } from '@/ui/theme';

import { AppTextInput } from './AppTextInput';

describe('AppTextInput', () => {
  it.each([
    ['no face of its own', undefined, typography.normal.fontFamily],
    ["the caller's face", { fontFamily: typography.bold.fontFamily }, typography.bold.fontFamily],
  ])('draws in the app face: %s', (_, style, face) => {
    // The nested array, with an undefined entry in one case, is a valid style and must not lose
    // the font size.
    render(<AppTextInput testID="field" style={[{ fontSize: 15 }, style]} />);
    const drawn = StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(drawn.fontFamily).toBe(face);
    expect(drawn.fontSize).toBe(15);
  });
});
