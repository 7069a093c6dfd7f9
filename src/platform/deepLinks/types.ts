// The deep-link attribution kit: link opens as they happen, and the installation's referring links.

/** The parameters of one link open, as the kit delivers them; any field may be absent. */
export type DeepLinkParams = Record<string, unknown>;

export interface LinkOpenStarted {
  /** The address being opened, when known. */
  uri: string | null;
}

export interface LinkOpenCompleted {
  params: DeepLinkParams | null;
  error: string | null;
  uri: string | null;
}

export interface DeepLinkListener {
  onOpenStart?(event: LinkOpenStarted): void;
  onOpenComplete(event: LinkOpenCompleted): void;
}

export interface DeepLinks {
  /**
   * Delivers every link open from now on. The link that opened the app is handed to each new listener
   * once, marked with "+rn_cached_initial_event". Yields the unsubscribe function.
   */
  subscribe(listener: DeepLinkListener): () => void;
  /** The link that brought this installation, or null. */
  getFirstReferringParams(): Promise<DeepLinkParams | null>;
  /** The link of the latest open, or null. */
  getLatestReferringParams(): Promise<DeepLinkParams | null>;
  /** The address the app was opened with, or null. */
  getInitialUrl(): Promise<string | null>;
  /**
   * Where a link can open a second copy of the app (a browser tab), hands the link this copy was opened
   * with to the copy already running, which receives it as a link open. Yields the address handed over, or
   * null when no running copy took it; null at once when there is nothing to hand over, so that the launch
   * waits only when it must.
   */
  handOffToRunningApp(): Promise<string | null> | null;
}

/** Set on the parameters of a link that came from the attribution service. */
export const CLICKED_LINK = '+clicked_branch_link';
/** Set on the link that opened the app when it is handed to a listener after start. */
export const CACHED_INITIAL_EVENT = '+rn_cached_initial_event';
/** The address of a plain app link (not one of the attribution service). */
export const NON_BRANCH_LINK = '+non_branch_link';
