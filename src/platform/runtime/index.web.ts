// Browser.
import type { Runtime } from './types';

/**
 * Constant flags: branches on them take the browser path, without native-driver animations.
 */
export const runtime = { isBrowser: true, hasNativeAnimationDriver: false } satisfies Runtime;
