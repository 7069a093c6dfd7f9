// A blurred picture for tests: an empty view that keeps its properties.
import { StyleSheet, View } from 'react-native';

import type { BlurredPictureComponent, BlurredPictureProps } from './types';

const draws: BlurredPictureProps[] = [];

export function BlurredPicture(props: BlurredPictureProps) {
  // Pushed during render, so a re-render adds another entry and latest() gives the properties of
  // the newest render.
  draws.push(props);
  return <View style={[props.style, styles.noTouches]} testID={props.testID ?? 'blurred-picture'} />;
}

BlurredPicture satisfies BlurredPictureComponent;

export const memoryBlur = {
  draws,
  latest: (): BlurredPictureProps | undefined => draws[draws.length - 1],
  reset(): void {
    // Emptied in place because the exported draws is this same array.
    draws.length = 0;
  },
};

const styles = StyleSheet.create({ noTouches: { pointerEvents: 'none' } });
