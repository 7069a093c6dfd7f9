// Browser: WebCrypto's digest (what expo-crypto itself uses in the browser), without the native-module layer.
import type { Sha1 } from './types';

export const sha1 = {
  async sha1Hex(text) {
    const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  },
} satisfies Sha1;

export const sha1Hex = sha1.sha1Hex;
