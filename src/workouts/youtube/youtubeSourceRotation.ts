// Which source the YouTube screen plays: each is tried once, in order; after the last has failed none is.
export interface YoutubeSourceState {
  playbackSources: string[];
  currentPlaybackSource: number;
  /** Every source has failed once: nothing loads again. */
  allFailed: boolean;
}

export const initialYoutubeSourceState: YoutubeSourceState = {
  playbackSources: [],
  currentPlaybackSource: 0,
  allFailed: false,
};

/**
 * Adds the resolved addresses after what is there (a downloaded file comes first). An address listed twice
 * (both copies on one host) is tried once.
 */
export function withResolvedSources(state: YoutubeSourceState, urls: readonly string[]): YoutubeSourceState {
  return { ...state, playbackSources: [...new Set([...state.playbackSources, ...urls])] };
}

/** After the playing source failed: the next one, or, after the last, none and the diagnosis. */
export function afterSourceError(state: YoutubeSourceState): {
  state: YoutubeSourceState;
  diagnose: boolean;
} {
  if (state.allFailed) return { state, diagnose: false };
  const last = state.currentPlaybackSource >= state.playbackSources.length - 1;
  if (last) return { state: { ...state, allFailed: true }, diagnose: true };
  return { state: { ...state, currentPlaybackSource: state.currentPlaybackSource + 1 }, diagnose: false };
}

/** The address the video view loads; "" while none has arrived or after all failed. */
export function currentSourceUri(state: YoutubeSourceState): string {
  if (state.allFailed) return '';
  return state.playbackSources[state.currentPlaybackSource] ?? '';
}
