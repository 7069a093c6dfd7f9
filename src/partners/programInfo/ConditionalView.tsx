// A plain view around its children when `display` holds; otherwise nothing at all.
import { View } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ConditionalViewProps {
  display: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ConditionalView({ display, style, children }: ConditionalViewProps) {
  return display ? <View style={style}>{children}</View> : null;
}
