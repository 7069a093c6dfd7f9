// The red dot under a program avatar's name when the program has a new workout.
import { StyleSheet, View } from 'react-native';

import { Color } from '@/ui/theme';

export const redDotStyles = StyleSheet.create({
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Color.Watermelon },
}).dot;

export function ProgramDot({ displayDot }: { displayDot: boolean }) {
  return displayDot ? (
    <View style={[redDotStyles, styles.spaced]} testID="ProgramDot" />
  ) : (
    <View style={styles.empty} />
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 4, alignSelf: 'center' },
  empty: { height: 5, marginTop: 4 },
});
