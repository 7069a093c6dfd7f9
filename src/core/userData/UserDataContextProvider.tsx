// Holds the signed-in user's record for the whole run and publishes it to userDataContextRef.
import { useState } from 'react';

import { UserDataContext } from '../contexts';
import { useProviderStoreValue } from '../providerStore';

import { createUserDataStore } from './userDataStore';

import type { ReactNode } from 'react';

export function UserDataContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createUserDataStore());
  const value = useProviderStoreValue(store);
  return <UserDataContext.Provider value={value}>{children}</UserDataContext.Provider>;
}
