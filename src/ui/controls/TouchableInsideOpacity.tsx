// A fixed container around a touchable: only the inner content dims while pressed.
import { TouchableOpacity, View } from 'react-native';

import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

export interface TouchableInsideOpacityProps extends TouchableOpacityProps {
  containerStyle?: StyleProp<ViewStyle>;
  insideStyle?: StyleProp<ViewStyle>;
}

export function TouchableInsideOpacity({
  containerStyle,
  insideStyle,
  accessibilityRole,
  ...props
}: TouchableInsideOpacityProps) {
  return (
    <View style={containerStyle}>
      <TouchableOpacity {...props} accessibilityRole={accessibilityRole ?? 'button'} style={insideStyle} />
    </View>
  );
}
