// Android: an in-house attribution kit fed by the addresses the platform opens the app with.
import * as Linking from 'expo-linking';

import { createLinkKit } from './createLinkKit';

import type { DeepLinks } from './types';

export const deepLinks = createLinkKit({
  initialAddress: () => Linking.getInitialURL(),
  onAddress(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
}) satisfies DeepLinks;
