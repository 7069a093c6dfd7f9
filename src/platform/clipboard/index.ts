// Android: expo-clipboard.
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setString(text) {
    // A rejection reaches the caller, while the module's resolved value is dropped.
    await setStringAsync(text);
  },
} satisfies Clipboard;
