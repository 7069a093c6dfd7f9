// Android: React Native's image cache.
import { Image } from 'react-native';

import type { ImagePrefetch } from './types';

export const imagePrefetch = {
  async prefetch(uri) {
    await Image.prefetch(uri);
  },
} satisfies ImagePrefetch;
