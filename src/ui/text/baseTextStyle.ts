// Style entries of BaseText, in the order in which a later one wins.
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

import type { StyleProp, TextStyle } from 'react-native';

/**
 * Several flags may be set at once; the order of the entries built from them, not the order of the
 * properties, settles which one shows.
 */
export interface BaseTextStyleProps {
  color?: string;
  fontFamily?: string;
  size?: number;
  white?: boolean;
  /**
   * Its entry is followed by others that centre the text, so a left alignment that must hold goes
   * into `style`.
   */
  left?: boolean;
  /**
   * A factor of `size`, not a height in points, and without a `size` it has no effect.
   */
  lineHeight?: number;
  purple?: boolean;
  dark?: boolean;
  center?: boolean;
  spaced?: boolean;
  upper?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * `empty` carries the centring, so it is more than a placeholder: the entries that use it also set
 * textAlign.
 */
export const baseTextStyles = StyleSheet.create({
  empty: { textAlign: 'center' },
  whiteStyle: { color: 'white' },
  leftStyle: { textAlign: 'left' },
  purpleStyle: { color: Color.Purple },
  darkStyle: { color: Color.navy },
  centerStyle: { textAlign: 'center' },
  spacedStyle: { letterSpacing: 1 },
  upperStyle: { textTransform: 'uppercase' },
});

/** Every entry that is not set contributes the centring style instead. */
export function baseTextStyleEntries(props: BaseTextStyleProps): StyleProp<TextStyle>[] {
  const { empty } = baseTextStyles;
  const { color, fontFamily, size, white, left, lineHeight, purple, dark, center, spaced, upper, style } =
    props;
  // When flattened, the last entry to set a key wins. The colours therefore run color, white,
  // purple, dark, and `style` closes the list so that the caller can override any of them. A size
  // of 15 with a lineHeight of 1.4 gives 21; a size of 0 counts as not set.
  return [
    color ? { color } : empty,
    fontFamily ? { fontFamily } : empty,
    size ? { fontSize: size } : empty,
    white ? baseTextStyles.whiteStyle : empty,
    left ? baseTextStyles.leftStyle : empty,
    lineHeight && size ? { lineHeight: size * lineHeight } : empty,
    purple ? baseTextStyles.purpleStyle : empty,
    dark ? baseTextStyles.darkStyle : empty,
    center ? baseTextStyles.centerStyle : empty,
    spaced ? baseTextStyles.spacedStyle : empty,
    upper ? baseTextStyles.upperStyle : empty,
    style,
  ];
}
