import { useContext } from 'react';

import { CurrentWorkoutContext } from '@/core/contexts';

import { sessionStateOf } from './sessionState';

import type { RunningSessionState } from './sessionState';

/** The workout session's state, or undefined outside a session. */
export function useRunningSessionState(): RunningSessionState | undefined {
  return sessionStateOf(useContext(CurrentWorkoutContext));
}
