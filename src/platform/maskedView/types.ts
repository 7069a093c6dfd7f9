// A view seen through a vertical mask: opaque parts of the mask show the children, clear parts hide them.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the mask, `at` points from the top, with its opacity from 0 (clear) to 1. */
export interface MaskStop {
  at: number;
  opacity: number;
}

export interface GradientMaskedViewProps {
  /** From the top down; between stops the opacity changes linearly. */
  stops: readonly MaskStop[];
  /** The mask's height in points (the masked view's height). */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type GradientMaskedViewComponent = ComponentType<GradientMaskedViewProps>;
