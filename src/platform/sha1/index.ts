// Android: expo-crypto.
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Sha1 } from './types';

/**
 * Yields 40 hex digits, lower-cased so that equal digests compare equal as text.
 */
export const sha1 = {
  sha1Hex: async (text) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX })
    ).toLowerCase(),
} satisfies Sha1;

export const sha1Hex = sha1.sha1Hex;
