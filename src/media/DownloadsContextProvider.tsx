// Holds the downloads state for the whole run: workout download states, the guides on the device, and the
// running download's progress, each published to its global reference as soon as it changes.
import { useEffect, useState } from 'react';

import { CurrentDownloadProgressContext, DownloadsContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { WorkoutDownloadState } from '@/core/enums';
import { useProviderStoreValue } from '@/core/providerStore';
import { useAsyncOnMount } from '@/core/useAsyncOnMount';

import { createDownloadsStores, restoreDownloadsState } from './downloads/downloadsStore';

import type { ReactNode } from 'react';

export function DownloadsContextProvider({ children }: { children: ReactNode }) {
  const [stores] = useState(createDownloadsStores);
  const downloads = useProviderStoreValue(stores.downloads);
  const progress = useProviderStoreValue(stores.progress);

  useAsyncOnMount(() => restoreDownloadsState(stores, WorkoutDownloadState.Completed));
  useEffect(() => {
    debugLog(`Progress is ${stores.progress.getState()}`);
  }, [stores]);

  return (
    <DownloadsContext.Provider value={downloads}>
      <CurrentDownloadProgressContext.Provider value={progress}>
        {children}
      </CurrentDownloadProgressContext.Provider>
    </DownloadsContext.Provider>
  );
}
