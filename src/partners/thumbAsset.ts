// The picture that stands in for a workout or exercise without one.
import type { ImageSourcePropType } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
export const thumbAsset = require('@/assets/images/thumb.png') as ImageSourcePropType;
