// Android: PermissionsAndroid with the app's own explanation.
import { PermissionsAndroid } from 'react-native';

import type { StoragePermissions } from './types';

export const storagePermissions = {
  async request(kind, rationale) {
    const permission =
      kind === 'read'
        ? PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE
        : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    // Android's answers are the same three strings as `StoragePermissionAnswer`, so the result
    // passes through without mapping. The rationale is handed over unchanged.
    return PermissionsAndroid.request(permission, rationale);
  },
} satisfies StoragePermissions;
