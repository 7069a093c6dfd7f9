// Android: React Native's Linking.
import { Linking } from 'react-native';

import { mailtoAddress } from './types';

import type { LinkOpener } from './types';

export const linkOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openMail: async (draft) => {
    // Writes the draft as a mailto: address first, so mail opens through the same Linking call and
    // rejects the same way.
    await Linking.openURL(mailtoAddress(draft));
  },
} satisfies LinkOpener;
