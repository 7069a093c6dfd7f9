import { useContext } from 'react';

import { AppLoadedContext } from '../contexts';
import { useAsyncOnMount } from '../useAsyncOnMount';

/** Ends the launch cover when the screen is first shown. */
export function useStopCoveringUnloadedAppWithLaunchScreenImageOnMount(): void {
  const appLoaded = useContext(AppLoadedContext);
  useAsyncOnMount(() => appLoaded.stopCoveringUnloadedAppWithLaunchScreenImage());
}
