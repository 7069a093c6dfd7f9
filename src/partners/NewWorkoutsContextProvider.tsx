// PLACEHOLDER: gives an empty new-workouts value until the new-workout badges are built.
import { createContext } from 'react';

import type { ReactNode } from 'react';

export type NewWorkoutsContextValue = Record<string, unknown>;

const placeholderValue: NewWorkoutsContextValue = {};

export const NewWorkoutsContext = createContext<NewWorkoutsContextValue>(placeholderValue);

export const topLevelNewWorkoutsContext: NewWorkoutsContextValue = placeholderValue;

export function NewWorkoutsContextProvider({ children }: { children: ReactNode }) {
  return <NewWorkoutsContext.Provider value={placeholderValue}>{children}</NewWorkoutsContext.Provider>;
}
