// The app's one workout timer: provides TimerContext, mirrors it in timerContextRef, and follows the
// overlay sheet and the app's front or background state.
import { useContext, useEffect, useLayoutEffect, useState } from 'react';

import { CustomBlurOverlayContext, TimerContext } from '@/core/contexts';
import { useProviderStoreValue } from '@/core/providerStore';
import { appState } from '@/platform/appState';

import { createTimerEngine } from './timerEngine';

import type { ReactNode } from 'react';

export function Timer({ children }: { children: ReactNode }) {
  const [engine] = useState(() => createTimerEngine());
  const value = useProviderStoreValue(engine.store);
  const overlay = useContext(CustomBlurOverlayContext);

  useLayoutEffect(() => engine.setOverlay(overlay), [engine, overlay]);
  useEffect(() => appState.subscribe(engine.onAppStateChange), [engine]);
  useEffect(() => engine.dispose, [engine]);

  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}
