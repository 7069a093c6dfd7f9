// Browser: the page's own storage needs no permission.
import type { StoragePermissions } from './types';

export const storagePermissions = {
  request: async () => 'granted' as const,
} satisfies StoragePermissions;
