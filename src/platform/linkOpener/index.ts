// Android: React Native's Linking.
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linkOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
