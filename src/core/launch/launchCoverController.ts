// The launch cover's timeline: transparent at first, the spinning logo after a second, the slow progress
// bar on request, and at the end the bar fills, the app fades in and the cover goes for good.
import { createTimedValue } from '@/ui/animations/TimedView';
import type { TimedValue } from '@/ui/animations/TimedView';

import { setGlobalLevelAppLoadedContextRef } from '../globalRefs';
import { createProviderStore } from '../providerStore';

import type { AppLoadedContextValue } from '../contexts';
import type { ProviderStore } from '../providerStore';

export enum SpinnerStates {
  Hidden = 0,
  Spinning = 1,
  SpinningWithProgressBar = 2,
  Transparent = 3,
}

export const SPINNER_DELAY = 1000;
export const SLOW_PROGRESS_DURATION = 30000;
export const PROGRESS_FILL_DURATION = 1000;
export const APP_FADE_DURATION = 1000;

export interface LaunchCoverController {
  store: ProviderStore<SpinnerStates, SpinnerStates>;
  value: AppLoadedContextValue;
  appOpacity: TimedValue;
  barOffset: TimedValue;
  barWidth: number;
  /** Starts the delay before the spinner shows; returns the function that cancels it. */
  start(): () => void;
}

export function createLaunchCoverController(barWidth: number): LaunchCoverController {
  const store = createProviderStore<SpinnerStates, SpinnerStates>({
    initialState: SpinnerStates.Transparent,
    makeValue: (state) => state,
  });
  const appOpacity = createTimedValue(0);
  const barOffset = createTimedValue(-barWidth);
  let ending = false;

  const value: AppLoadedContextValue = {
    showProgressBar() {
      // Once the cover is ending, nothing brings it back.
      if (ending) return;
      store.setState(SpinnerStates.SpinningWithProgressBar);
      barOffset.moveTo(0, SLOW_PROGRESS_DURATION, 'easeInOut');
    },
    stopCoveringUnloadedAppWithLaunchScreenImage() {
      ending = true;
      // The fill goes on from wherever the slow run has drawn the bar.
      barOffset.moveTo(0, PROGRESS_FILL_DURATION, 'easeInOut', (filled) => {
        if (!filled) return;
        appOpacity.moveTo(1, APP_FADE_DURATION, 'quadInOut', (faded) => {
          if (faded) store.setState(SpinnerStates.Hidden);
        });
      });
    },
  };

  setGlobalLevelAppLoadedContextRef(value);

  return {
    store,
    value,
    appOpacity,
    barOffset,
    barWidth,
    start() {
      const timer = setTimeout(() => {
        // Only the first, invisible state gives way to the spinner: a bar asked for earlier stays.
        if (store.getState() === SpinnerStates.Transparent) store.setState(SpinnerStates.Spinning);
      }, SPINNER_DELAY);
      return () => clearTimeout(timer);
    },
  };
}
