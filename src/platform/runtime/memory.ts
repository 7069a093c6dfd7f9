// Tests run as on the device.
import type { Runtime } from './types';

export const runtime = { isBrowser: false, hasNativeAnimationDriver: true } satisfies Runtime;
