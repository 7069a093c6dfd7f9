// Provides the configuration in force: the built-in copy until the start-up fetch has ended.
import { createContext, useEffect, useRef, useState } from 'react';

import { setGlobalRemoteConfigContextRef } from '../globalRefs';
import { createProviderStore, useProviderStoreValue } from '../providerStore';
import { reportError } from '../reportError';

import { defaultRemoteConfig } from './defaultRemoteConfig';
import { loadRemoteConfig } from './loadRemoteConfig';

import type { RemoteConfigContextValue } from '../globalRefs';
import type { RemoteConfig } from '../records';
import type { ReactNode } from 'react';

/**
 * The default value serves components drawn outside a provider: they read the built-in copy and
 * not undefined.
 */
export const RemoteConfigContext = createContext<RemoteConfigContextValue>({
  remoteConfig: defaultRemoteConfig,
});

export function createRemoteConfigStore() {
  return createProviderStore<RemoteConfig, RemoteConfigContextValue>({
    initialState: defaultRemoteConfig,
    // Wraps the bare configuration in the shape that both the context and the global reference
    // carry.
    makeValue: (remoteConfig) => ({ remoteConfig }),
    publish: setGlobalRemoteConfigContextRef,
  });
}

export function RemoteConfigContextProvider({ children }: { children: ReactNode }) {
  // The function is passed, not called, so React runs it on mounting only and the store lasts as
  // long as the provider.
  const [store] = useState(createRemoteConfigStore);
  const value = useProviderStoreValue(store);

  // A ref keeps its value when the effect runs again, so one mounted provider starts one fetch.
  // Setting it causes no redraw.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    // The state passed in is the base that the loaded copy is laid over. If loading rejects, the
    // state is left as it was and the error is reported.
    loadRemoteConfig(store.getState()).then(
      (remoteConfig) => store.setState(remoteConfig),
      (error: unknown) => reportError(error),
    );
  }, [store]);

  return <RemoteConfigContext.Provider value={value}>{children}</RemoteConfigContext.Provider>;
}
