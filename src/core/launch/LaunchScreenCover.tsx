// PLACEHOLDER: publishes the default launch-cover value and draws the app uncovered until the cover is built.
import type { ReactNode } from 'react';

import { AppLoadedContext } from '../contexts';
import type { AppLoadedContextValue } from '../contexts';
import { setGlobalLevelAppLoadedContextRef } from '../globalRefs';

const placeholderValue: AppLoadedContextValue = {
  showProgressBar: false,
  stopCoveringUnloadedAppWithLaunchScreenImage: () => undefined,
};

export function LaunchScreenCover({ children }: { children: ReactNode }) {
  setGlobalLevelAppLoadedContextRef(placeholderValue);
  return <AppLoadedContext.Provider value={placeholderValue}>{children}</AppLoadedContext.Provider>;
}
