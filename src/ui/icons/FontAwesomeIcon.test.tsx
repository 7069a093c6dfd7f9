/*
 * Renders icons and reads the resulting Text node: first with only a name, to pin the defaults,
 * then with each styling prop set, to pin their precedence.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

import { FontAwesomeIcon } from './FontAwesomeIcon';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FontAwesomeIcon', () => {
  it('draws the regular face in purple at the default text size, font scaling off', () => {
    render(<FontAwesomeIcon icon="envelope" testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.props.allowFontScaling).toBe(false);
    // The child is the resolved character, not the icon's name.
    expect(glyph.props.children).toBe(String.fromCodePoint(0xf0e0));
    expect(styleOf('glyph')).toMatchObject({
      fontFamily: 'FontAwesomeRegular',
      color: Color.Purple,
      textAlign: 'center',
    });
    // Without `size` the style array holds `false` in that place, which flattening skips, so no
    // font size is set.
    expect(styleOf('glyph').fontSize).toBeUndefined();
  });

  it('takes type, size, colour and a last style from the caller', () => {
    render(
      <FontAwesomeIcon
        icon="bullhorn"
        type="Solid"
        size={22}
        color="red"
        style={{ color: 'blue' }}
        testID="glyph"
      />,
    );
    // Blue beats red because the caller's style comes after the `color` prop in the array.
    expect(styleOf('glyph')).toMatchObject({ fontFamily: 'FontAwesomeSolid', fontSize: 22, color: 'blue' });
  });
});
