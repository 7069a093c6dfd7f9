// What the fade-in wrapper takes, shared by its phone and browser drawings.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const DEFAULT_FADE_DURATION = 500;

export interface FadeInViewProps {
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
