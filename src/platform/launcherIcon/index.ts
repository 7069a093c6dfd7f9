// Android: the app's own native module ChangeIcon, which switches between the launcher aliases of the
// manifest. Without the module nothing can be switched and nothing happens.
import { NativeModules } from 'react-native';

import type { LauncherIcon } from './types';

interface ChangeIconModule {
  changeIcon(activityName: string): Promise<unknown>;
}

function changeIconModule(): ChangeIconModule | undefined {
  const candidate = (NativeModules as { ChangeIcon?: Partial<ChangeIconModule> }).ChangeIcon;
  return typeof candidate?.changeIcon === 'function' ? (candidate as ChangeIconModule) : undefined;
}

export const launcherIcon = {
  isAvailable: () => changeIconModule() !== undefined,
  async changeIcon(activityName) {
    const nativeModule = changeIconModule();
    if (!nativeModule) return;
    await nativeModule.changeIcon(activityName);
  },
  // The launcher keeps the alias it was switched to.
  restore: () => Promise.resolve(),
} satisfies LauncherIcon;
