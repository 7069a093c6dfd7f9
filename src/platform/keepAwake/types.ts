// Keeping the screen on.
export interface KeepAwake {
  activateKeepAwake(): void;
  deactivateKeepAwake(): void;
}
