// Android: expo-keep-awake.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

/**
 * Both methods return void, so no caller could handle a rejection; it is swallowed here instead of
 * surfacing as unhandled.
 */
const ignore = () => undefined;

export const keepAwake = {
  activateKeepAwake: () => void activateKeepAwakeAsync().catch(ignore),
  deactivateKeepAwake: () => void deactivateKeepAwake().catch(ignore),
} satisfies KeepAwake;
