// The platform touchable that dims its content to 90 % while pressed unless told otherwise. A screen reader
// calls it a button unless told otherwise.
import { TouchableOpacity } from 'react-native';

import type { TouchableOpacityProps } from 'react-native';

export const DEFAULT_ACTIVE_OPACITY = 0.9;

export function TouchableDefaultOpacity({
  activeOpacity,
  accessibilityRole,
  ...props
}: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      {...props}
      accessibilityRole={accessibilityRole ?? 'button'}
      activeOpacity={activeOpacity ?? DEFAULT_ACTIVE_OPACITY}
    />
  );
}
