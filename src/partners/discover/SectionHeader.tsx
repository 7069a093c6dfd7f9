// The small title above a Discover section, aligned with the tiles.
import { StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export function SectionHeader({
  wrapperStyle,
  children,
}: {
  /**
   * The caller's style comes second in the style array, so it wins wherever both set the same
   * property: passing paddingHorizontal: 0 replaces the 20, while leaving wrapperStyle out keeps
   * the padding and background of styles.wrapper.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <AvenirText size={12} color={Color.MediumBlue} accessibilityRole="header" style={styles.title}>
        {children}
      </AvenirText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 20, paddingVertical: 8, backgroundColor: Color.UltraLight },
  title: { textAlign: 'left' },
});
