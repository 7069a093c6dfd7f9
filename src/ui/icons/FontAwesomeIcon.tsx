// A glyph of the icon font by name, centred, font scaling off.
import { StyleSheet, Text } from 'react-native';

import { Color } from '@/ui/theme';

import { resolveGlyph } from './glyphMap';

import type { FontAwesomeType, GlyphName } from './glyphMap';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

export interface FontAwesomeIconProps extends Omit<TextProps, 'style' | 'children'> {
  /** A name of the glyph map: a glyph the map lacks fails the typecheck. */
  icon: GlyphName;
  type?: FontAwesomeType;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function FontAwesomeIcon({
  icon,
  type = 'Regular',
  size,
  color = Color.Purple,
  style,
  ...textProps
}: FontAwesomeIconProps) {
  const { text, fontFamily } = resolveGlyph(icon, type);
  return (
    <Text
      {...textProps}
      allowFontScaling={false}
      style={[styles.glyph, { fontFamily, color }, size !== undefined && { fontSize: size }, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', textAlignVertical: 'center' },
});
