// Animations run on the native driver where the platform has one (not in the browser).
import { runtime } from '@/platform/runtime';

export const USE_NATIVE_DRIVER = runtime.hasNativeAnimationDriver;
