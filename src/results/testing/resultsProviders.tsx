// The real preference, user and session providers around a component under test, with helpers to fill them.
import { act, render } from '@testing-library/react-native';

import type { LoadWorkoutParams } from '@/core/contexts';
import { currentWorkoutContextRef, userDataContextRef } from '@/core/globalRefs';
import type { UserLocalPreferences } from '@/core/preferences/userLocalPreferences';
import {
  topLevelUserLocalPreferencesContext,
  UserLocalPreferencesProvider,
} from '@/core/preferences/UserLocalPreferencesProvider';
import type { UserData } from '@/core/records';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';
import { CurrentWorkoutContextProvider } from '@/workouts/CurrentWorkoutContextProvider';

import type { ReactElement, ReactNode } from 'react';

/**
 * The preferences sit outermost and the workout session innermost, so the session provider can
 * read both contexts above it and the component under test can read all three.
 */
export function ResultsProviders({ children }: { children: ReactNode }) {
  return (
    <UserLocalPreferencesProvider>
      <UserDataContextProvider>
        <CurrentWorkoutContextProvider>{children}</CurrentWorkoutContextProvider>
      </UserDataContextProvider>
    </UserLocalPreferencesProvider>
  );
}

/**
 * Callers must await this: the empty async act lets pending promise callbacks run and their state
 * updates reach the tree before the rendered result is handed back.
 */
export async function renderWithResultsProviders(element: ReactElement) {
  const rendered = render(<ResultsProviders>{element}</ResultsProviders>);
  // The stored preferences are laid over the defaults once read.
  await act(async () => undefined);
  return rendered;
}

/**
 * Replaces the whole user, since the updater ignores the previous value. With the ref unset the
 * optional call does nothing and raises no error, so render the providers first.
 */
export function holdUser(userData: UserData): void {
  act(() => userDataContextRef?.setUserDataAndPersist(() => userData));
}

export function holdPreferences(preferences: Partial<UserLocalPreferences>): void {
  act(() => topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist(preferences));
}

/**
 * Unlike holdUser, this throws when the session ref is still null. Awaiting it lets the load
 * finish before the test goes on.
 */
export async function holdWorkout(params: LoadWorkoutParams): Promise<void> {
  await act(() => currentWorkoutContextRef!.loadWorkoutDataAndResetState(params));
}

/**
 * Ids count from 1, so 3 gives [1, 2, 3] and 0 gives an empty list.
 */
export const completedIds = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
