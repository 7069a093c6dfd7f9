// Whether the app is in front of the user or in the background.
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppState {
  currentState(): AppStateStatus;
  /** Hears every change from now on; returns the function that stops listening. */
  subscribe(listener: AppStateListener): () => void;
}
