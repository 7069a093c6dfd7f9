// Parts shared by the run and treadmill screens: a figures column's heading and the exercise's done box.
import { StyleSheet, View } from 'react-native';

import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha } from '@/ui/theme';

import { treadmillAssets } from './images/treadmillAssets';

/**
 * Takes an equal share of its row's width through flex 1 and adds the brackets itself, so callers
 * pass the bare unit: "%" is shown as "(%)".
 */
export function HeadCell({ title, unit }: { title: string; unit: string }) {
  return (
    <View style={styles.headCell}>
      <AvenirText heavy size={13} white center spaced>
        {title}
      </AvenirText>
      <AvenirText size={11} color={`${Color.White}${HexAlpha[5]}`} center>
        {`(${unit})`}
      </AvenirText>
    </View>
  );
}

/**
 * Holds no state: a press only calls onPress, and the mark changes once the parent passes a new
 * `ticked`. The caller therefore decides whether a press ticks or unticks.
 */
export function ExerciseDoneCheckbox({
  ticked,
  onPress,
  testID,
}: {
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The same flag goes to both accessibility props and to the colour, so what is announced matches
  // what is drawn.
  return (
    <TouchableDefaultOpacity
      accessibilityRole="checkbox"
      accessibilityLabel="Exercise done"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onPress}
      testID={testID}
    >
      <treadmillAssets.checkmarkImage
        width={50}
        height={50}
        color={ticked ? Color.aquaMarine : Color.White}
      />
    </TouchableDefaultOpacity>
  );
}

const styles = StyleSheet.create({
  headCell: { flex: 1, alignItems: 'center' },
});
