// A horizontal pager: one page per child, starting on a given page, telling which page was selected.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  initialPage: number;
  /** Each page's width (the pager's width). */
  pageWidth: number;
  onPageSelected: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode[];
  testID?: string;
}

export type PagerComponent = ComponentType<PagerProps>;
