// A blurred picture, or a blur of what lies behind when there is no picture.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurredPictureProps {
  /** The picture's address; without one, what lies behind the view is blurred where the platform can. */
  uri?: string | null;
  /** In points. */
  blurRadius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type BlurredPictureComponent = ComponentType<BlurredPictureProps>;
