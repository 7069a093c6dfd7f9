// Tests: paths resolve against a fixed origin.
import type { AppOrigin } from './types';

export const MEMORY_ORIGIN = 'http://app.test';

export const appOrigin = {
  absoluteAddress: (address) =>
    address.startsWith('/') && !address.startsWith('//') ? `${MEMORY_ORIGIN}${address}` : address,
} satisfies AppOrigin;
