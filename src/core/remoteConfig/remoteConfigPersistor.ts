import { createPersistor } from '../persistence/createPersistor';
import { StorageKeys } from '../persistence/storageKeys';

import { defaultRemoteConfig } from './defaultRemoteConfig';

import type { RemoteConfig } from '../records';

/** The last fetched copy taken, stored exactly as fetched. */
export const remoteConfigPersistor = createPersistor<RemoteConfig>(
  StorageKeys.remoteConfig,
  defaultRemoteConfig,
);
