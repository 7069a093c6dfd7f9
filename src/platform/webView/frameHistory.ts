// How many pages a frame has moved on from its first one, told by its load events: a load that answers a
// requested back step goes back one, any other load after the first goes forward one.

export interface FrameHistory {
  /** A page finished loading in the frame; yields whether the frame can go back. */
  loaded(): boolean;
  /** A back step was requested; yields false when there is nothing to go back to. */
  back(): boolean;
  canGoBack(): boolean;
}

export function createFrameHistory(): FrameHistory {
  let loads = 0;
  let depth = 0;
  let backPending = false;
  return {
    loaded() {
      loads += 1;
      if (backPending) {
        backPending = false;
        depth = Math.max(0, depth - 1);
      } else if (loads > 1) {
        depth += 1;
      }
      return depth > 0;
    },
    back() {
      if (depth === 0 || backPending) return false;
      backPending = true;
      return true;
    },
    canGoBack: () => depth > 0 && !backPending,
  };
}
