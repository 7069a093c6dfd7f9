// Runtime permissions to read and write the device's external storage.
export type StoragePermissionKind = 'read' | 'write';
export type StoragePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface StoragePermissions {
  request(kind: StoragePermissionKind, rationale: PermissionRationale): Promise<StoragePermissionAnswer>;
}
