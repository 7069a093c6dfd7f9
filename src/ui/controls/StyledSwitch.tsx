// The themed on/off switch; every property of the caller wins over the theme's.
import { StyleSheet, Switch } from 'react-native';

import { runtime } from '@/platform/runtime';
import { Color } from '@/ui/theme';

import type { SwitchProps } from 'react-native';

export const styledSwitchTrackColor = { true: Color.Purple, false: Color.UltraLight } as const;

export function StyledSwitch({ style, ...props }: SwitchProps) {
  // The browser's switch paints the "on" thumb from its own property.
  const browserThumb = runtime.isBrowser ? { activeThumbColor: props.thumbColor ?? Color.White } : undefined;
  return (
    <Switch
      thumbColor={Color.White}
      trackColor={styledSwitchTrackColor}
      {...browserThumb}
      {...props}
      style={[styles.switch, style]}
    />
  );
}

const styles = StyleSheet.create({
  switch: { backgroundColor: '#00000000', borderRadius: 17 },
});
