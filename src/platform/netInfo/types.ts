// The device's network state.
export interface NetInfoState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  details: unknown;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfo {
  fetchState(): Promise<NetInfoState>;
  /** Returns the unsubscribe function. */
  subscribe(listener: NetInfoListener): () => void;
}
