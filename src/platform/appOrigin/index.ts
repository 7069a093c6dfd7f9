// Android: the app has no origin of its own; its settings are whole addresses.
import type { AppOrigin } from './types';

export const appOrigin = {
  absoluteAddress: (address) => address,
} satisfies AppOrigin;
