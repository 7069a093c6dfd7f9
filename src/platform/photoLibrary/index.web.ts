// Browser: saving downloads the picture; the page cannot see the library, so there is no newest photo;
// the permission counts as granted.
import { files } from '@/platform/files';

import type { PhotoLibrary } from './types';

async function viewableAddress(address: string): Promise<string> {
  if (!address.startsWith('file://')) return address;
  return files.viewAddress(address.slice('file://'.length));
}

export const photoLibrary = {
  requestWritePermission: () => Promise.resolve(true),
  async saveToLibrary(address) {
    const link = document.createElement('a');
    link.href = await viewableAddress(address);
    link.download = `velquist-${Date.now()}.jpg`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  getNewestPhoto: () => Promise.resolve(null),
} satisfies PhotoLibrary;
