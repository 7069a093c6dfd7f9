// Android: expo-secure-store, one JSON entry {account, secret} per service.
import * as SecureStore from 'expo-secure-store';

import { decodeCredentials, encodeCredentials, secureStoreKey } from './credentialsCodec';

import type { SecureStore as SecureStoreContract } from './types';

/**
 * Keeps account and secret as one text per service, so a write replaces both together. An absent
 * or malformed entry reads as null, while a failure of the store itself rejects the returned
 * promise.
 */
export const secureStore = {
  async getCredentials(service) {
    return decodeCredentials(await SecureStore.getItemAsync(secureStoreKey(service)));
  },
  setCredentials: (service, account, secret) =>
    SecureStore.setItemAsync(secureStoreKey(service), encodeCredentials(account, secret)),
  resetCredentials: (service) => SecureStore.deleteItemAsync(secureStoreKey(service)),
} satisfies SecureStoreContract;
