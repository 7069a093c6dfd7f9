// The app's text view: style flags over the platform text, font scaling off.
import { Text } from 'react-native';

import { baseTextStyleEntries } from './baseTextStyle';

import type { BaseTextStyleProps } from './baseTextStyle';
import type { TextProps } from 'react-native';

/**
 * The platform's own `style` is left out because BaseTextStyleProps declares it, as the last of
 * the style entries.
 */
export type BaseTextProps = BaseTextStyleProps & Omit<TextProps, 'style'>;

export function BaseText(props: BaseTextProps) {
  // The style flags are picked out here so that `textProps` holds only what the platform text
  // understands. A new flag must be added to this list and to the call below, or it would be
  // passed on as a text property.
  const {
    color,
    fontFamily,
    size,
    white,
    left,
    lineHeight,
    purple,
    dark,
    center,
    spaced,
    upper,
    style,
    allowFontScaling = false,
    ...textProps
  } = props;
  const entries = baseTextStyleEntries({
    color,
    fontFamily,
    size,
    white,
    left,
    lineHeight,
    purple,
    dark,
    center,
    spaced,
    upper,
    style,
  });
  return <Text {...textProps} allowFontScaling={allowFontScaling} style={entries} />;
}
