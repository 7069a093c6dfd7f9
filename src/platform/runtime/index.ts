// Android.
import type { Runtime } from './types';

/**
 * Constant flags: branches on them take the native path, animation driver included.
 */
export const runtime = { isBrowser: false, hasNativeAnimationDriver: true } satisfies Runtime;
