// The timer's drawn views, fetched the first time one draws or when a countdown starts: their drawing code
// stays out of the app's first load, though the timer itself is app-wide.
import { useSyncExternalStore } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';

import type { TimerControls } from './timerState';
import type { FunctionComponent } from 'react';

export const CircularTimerView = lazyComponent<{ timer: TimerControls }>(
  () => import('./CircularTimerView'),
  'CircularTimerView',
);
export const CustomTimePickerView = lazyComponent<{ timer: TimerControls }>(
  () => import('./CustomTimePickerView'),
  'CustomTimePickerView',
);
const SmallTimerView = lazyComponent<{ percentage: number; text: string }>(
  () => import('./SmallTimer'),
  'SmallTimerView',
);
const TimerNotificationsPromptView = lazyComponent<{ done: () => void }>(
  () => import('./TimerNotificationsPrompt'),
  'TimerNotificationsPromptView',
);

/** Fetches the views a running countdown shows. */
export function preloadTimerViews(): void {
  void SmallTimerView.preload();
  void CircularTimerView.preload();
}

/** The pill of one timer: it follows the timer's drawn state by itself. */
export function makeSmallTimer(timer: Pick<TimerControls, 'getState' | 'subscribe'>) {
  return function SmallTimer() {
    const state = useSyncExternalStore(timer.subscribe, timer.getState, timer.getState);
    return <SmallTimerView percentage={state.currentPercentage} text={state.currentMinutesAndSeconds} />;
  };
}

/** The prompt to allow notifications, for the overlay sheet; `done` runs after either button. */
export function TimerNotificationsPrompt(done: () => void): FunctionComponent {
  return function TimerNotificationsPromptSheet() {
    return <TimerNotificationsPromptView done={done} />;
  };
}
