// The older text component: three sizes, optional bold, optional shrink-to-fit into a box.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/ui/theme';

import { legacyFontSize, MIN_SHRINK_FONT_SIZE, overflows, shrinkStartSize } from './legacyTextSize';

import type { ReactNode } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

export interface AvenirLegacyProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Only the value "bold" has an effect; other values leave the normal face.
   */
  weight?: string;
  size?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  centerText?: boolean;
  /**
   * Shrinking needs both height and width, each other than 0; with just one of them the text is
   * drawn as it is.
   */
  height?: number;
  width?: number;
  testID?: string;
}

/**
 * With a full box given, the text is first drawn unseen and loses a point per overflowing layout,
 * then is shown at the size that was reached. Without one it is drawn visibly at once and no
 * layout is listened to.
 */
export function AvenirLegacy({
  children,
  onPress,
  weight = 'none',
  size = 'normal',
  numberOfLines,
  style,
  centerText,
  height,
  width,
  testID,
}: AvenirLegacyProps) {
  const shrinkToFit = Boolean(height && width);
  // Decided at the first drawing. Once it turns false nothing sets it back, so the settled size
  // does not go through measuring again.
  const [measuring, setMeasuring] = useState(shrinkToFit);
  const [overflowCount, setOverflowCount] = useState(0);

  const startSize = shrinkStartSize(style, size);
  // A start of 18 with two overflows gives 16. The lower bound keeps the size from falling under
  // the smallest one, however many overflows were counted.
  const shrunkSize = Math.max(MIN_SHRINK_FONT_SIZE, startSize - overflowCount);

  const onLayout = (event: LayoutChangeEvent) => {
    if (!measuring || !height || !width) return;
    const { layout } = event.nativeEvent;
    // One step per event: the smaller text is drawn and its own layout is judged next. The size
    // check is what ends this for a text too big even at the smallest size; without it the text
    // would stay hidden.
    if (overflows(layout, { width, height }) && shrunkSize > MIN_SHRINK_FONT_SIZE) {
      setOverflowCount((count) => count + 1);
    } else {
      setMeasuring(false);
    }
  };

  // Later style entries win, so the order matters: the shrunk size must follow the caller's
  // `style`, or a fontSize given there would undo each step, and the hiding entry comes last so
  // that a caller's opacity or position cannot show a text still being measured.
  const text = (
    <Text
      allowFontScaling={false}
      onPress={onPress}
      numberOfLines={numberOfLines}
      onLayout={shrinkToFit ? onLayout : undefined}
      testID={testID}
      style={[
        typography.normal,
        centerText && styles.centerText,
        { fontSize: legacyFontSize(size) },
        weight === 'bold' && typography.bold,
        style,
        overflowCount > 0 && { fontSize: shrunkSize },
        measuring && styles.measuring,
      ]}
    >
      {children}
    </Text>
  );

  // The text being measured is absolutely placed and takes no room, so an empty view of the box's
  // size holds its place until then.
  if (!measuring) return text;
  return (
    <>
      <View style={{ width, height }} />
      {text}
    </>
  );
}

const styles = StyleSheet.create({
  centerText: { textAlign: 'center' },
  measuring: { opacity: 0, position: 'absolute', top: -99999, left: -9999 },
});
