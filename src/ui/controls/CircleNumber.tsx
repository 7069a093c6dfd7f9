// A number in a ring, white or navy.
import { StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { circleNumberDiameter, circleNumberFontSize, circleNumberPlacement } from './circleNumberStyle';

import type { ReactNode } from 'react';

export interface CircleNumberProps {
  children?: ReactNode;
  /**
   * Offsets for circleNumberPlacement; with both at 0 the ring stays in its parent's flow.
   */
  top?: number;
  left?: number;
  dark?: boolean;
}

/**
 * One tint colours both the ring and the number. The font size is worked out from `children`, so
 * 12 is drawn at size 10 in the 26-wide ring. The placement comes last in the style array, so what
 * it sets wins over the ring's own style.
 */
export function CircleNumber({ children, top, left, dark }: CircleNumberProps) {
  const tint = dark ? Color.navy : 'white';
  return (
    <View
      style={[styles.ring, { borderColor: tint }, circleNumberPlacement(top, left)]}
      testID="CircleNumber"
    >
      <AvenirText color={tint} size={circleNumberFontSize(children)} style={styles.text}>
        {children}
      </AvenirText>
    </View>
  );
}

/**
 * A radius of half the diameter makes the square box a circle: 26 wide gives 13.
 */
const styles = StyleSheet.create({
  ring: {
    width: circleNumberDiameter,
    height: circleNumberDiameter,
    borderRadius: circleNumberDiameter / 2,
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { textAlignVertical: 'center' },
});
