// A pill-shaped keyword chip outlined in purple.
import { Pressable, StyleSheet } from 'react-native';

import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color } from '@/ui/theme';

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface KeywordsButtonProps {
  onPress?: () => void;
  /**
   * Wins over children unless null or undefined, so an empty string shows an empty chip.
   */
  keyword?: string;
  children?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The passed styles come last in each array and so override the defaults. The label stays on one
 * line, however long the keyword is.
 */
export function KeywordsButton({ onPress, keyword, children, buttonStyle, textStyle }: KeywordsButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, buttonStyle]}>
      <AvenirLegacy weight="bold" style={[styles.text, textStyle]} numberOfLines={1}>
        {keyword ?? children}
      </AvenirLegacy>
    </Pressable>
  );
}

/**
 * The radius is more than half the 32 unit height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    height: 32,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Color.Purple,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Color.pureWhite,
  },
  text: { fontSize: 10, letterSpacing: 2, color: Color.Purple },
});
