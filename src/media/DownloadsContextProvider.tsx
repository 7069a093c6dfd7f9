// PLACEHOLDER: gives the default downloads values until the downloads state is built.
import { useContext } from 'react';

import { CurrentDownloadProgressContext, DownloadsContext } from '@/core/contexts';
import { setGlobalDownloadProgressContextRef, setGlobalDownloadsContextRef } from '@/core/globalRefs';

import type { ReactNode } from 'react';

export function DownloadsContextProvider({ children }: { children: ReactNode }) {
  setGlobalDownloadsContextRef(useContext(DownloadsContext));
  setGlobalDownloadProgressContextRef(useContext(CurrentDownloadProgressContext));
  return <>{children}</>;
}
