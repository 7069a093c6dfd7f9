// Browser: paths are resolved against the page's origin.
import type { AppOrigin } from './types';

export const appOrigin = {
  absoluteAddress(address) {
    if (typeof window === 'undefined' || !address.startsWith('/') || address.startsWith('//')) return address;
    return new URL(address, window.location.origin).href;
  },
} satisfies AppOrigin;
