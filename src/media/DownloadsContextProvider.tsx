// PLACEHOLDER: gives the default downloads values until the downloads state is built.
import { useState } from 'react';

import { defaultCurrentDownloadProgressContextValue, defaultDownloadsContextValue } from '@/core/contexts';
import { setGlobalDownloadProgressContextRef, setGlobalDownloadsContextRef } from '@/core/globalRefs';
import { createProviderStore } from '@/core/providerStore';

import type { ReactNode } from 'react';

function createPlaceholderStores() {
  return [
    createProviderStore({
      initialState: defaultDownloadsContextValue,
      makeValue: (value) => value,
      publish: setGlobalDownloadsContextRef,
    }),
    createProviderStore({
      initialState: defaultCurrentDownloadProgressContextValue,
      makeValue: (value) => value,
      publish: setGlobalDownloadProgressContextRef,
    }),
  ] as const;
}

export function DownloadsContextProvider({ children }: { children: ReactNode }) {
  useState(createPlaceholderStores);
  return <>{children}</>;
}
