// Sizes and shrink-to-fit steps of AvenirLegacy.
import { StyleSheet } from 'react-native';

import type { StyleProp, TextStyle } from 'react-native';

export type LegacySize = 'small' | 'normal' | 'large';

const LEGACY_FONT_SIZES: Record<LegacySize, number> = { small: 12, normal: 14, large: 17 };

/** Font size for a `size` value; anything unknown counts as "normal". */
export function legacyFontSize(size: unknown): number {
  return typeof size === 'string' && size in LEGACY_FONT_SIZES ? LEGACY_FONT_SIZES[size as LegacySize] : 14;
}

/** The size shrinking starts from: the style's font size, else the one `size` chose. */
export function shrinkStartSize(style: StyleProp<TextStyle>, size: unknown): number {
  const fromStyle = StyleSheet.flatten(style)?.fontSize;
  return typeof fromStyle === 'number' ? fromStyle : legacyFontSize(size);
}

/** The smallest size shrinking goes down to; a text that never fits is shown at it. */
export const MIN_SHRINK_FONT_SIZE = 1;

export function overflows(
  measured: { width: number; height: number },
  box: { width: number; height: number },
): boolean {
  return measured.height > box.height || measured.width > box.width;
}
