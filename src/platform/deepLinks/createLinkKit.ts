// The in-house attribution kit over the platform's opened addresses: the address that opened the app and
// the ones opened later become link-open events and referring links.
import { LinkParseError, paramsOfAddress } from './linkParams';
import { CACHED_INITIAL_EVENT, CLICKED_LINK } from './types';

import type { DeepLinkListener, DeepLinkParams, DeepLinks, LinkOpenCompleted } from './types';

export interface AddressSource {
  /** The address the app was opened with, or null. */
  initialAddress(): Promise<string | null>;
  /** Calls back with each address opened later; yields the unsubscribe function. */
  onAddress(listener: (address: string) => void): () => void;
  /** Hands the opening link to a copy of the app already running (see `DeepLinks.handOffToRunningApp`). */
  handOff?(): Promise<string | null> | null;
}

/**
 * At most one of params and error is set; when both are null the address carried no link, and
 * listeners hear nothing about it.
 */
interface Opened {
  uri: string | null;
  params: DeepLinkParams | null;
  error: string | null;
}

/**
 * Turns a parsing failure into an error text, so a malformed address reaches listeners as a
 * completed open and start() does not reject over it.
 */
function open(uri: string | null): Opened {
  if (uri === null) return { uri, params: null, error: null };
  try {
    return { uri, params: paramsOfAddress(uri), error: null };
  } catch (error) {
    const message = error instanceof LinkParseError ? error.message : String(error);
    return { uri, params: null, error: message };
  }
}

/**
 * Compares with true itself, because a plain app link carries the same key set to false.
 */
const isClicked = (params: DeepLinkParams | null): params is DeepLinkParams =>
  params?.[CLICKED_LINK] === true;

const copy = (params: DeepLinkParams | null) => (params ? { ...params } : null);

export function createLinkKit(source: AddressSource): DeepLinks {
  const listeners = new Set<DeepLinkListener>();
  let initial: Promise<Opened> | undefined;
  let latestClicked: DeepLinkParams | null = null;

  function deliver(listener: DeepLinkListener, opened: Opened, extra: DeepLinkParams = {}): void {
    listener.onOpenStart?.({ uri: opened.uri });
    const event: LinkOpenCompleted = {
      params: opened.params ? { ...opened.params, ...extra } : null,
      error: opened.error,
      uri: opened.uri,
    };
    listener.onOpenComplete(event);
  }

  function onLaterAddress(address: string): void {
    const opened = open(address);
    if (!opened.params && !opened.error) return;
    if (isClicked(opened.params)) latestClicked = opened.params;
    // Iterates over a copy, so a listener added during delivery is not also handed this address by
    // the loop.
    [...listeners].forEach((listener) => deliver(listener, opened));
  }

  // Runs its setup once: subscribe and the getters share the stored promise. Later addresses are
  // listened for before the initial one is requested, so one arriving during that wait is not
  // missed. A failed request counts as no address.
  function start(): Promise<Opened> {
    if (!initial) {
      source.onAddress(onLaterAddress);
      initial = source
        .initialAddress()
        .catch(() => null)
        .then((address) => {
          const opened = open(address);
          // A clicked link that arrived while the initial address was pending is newer, so it
          // stays the latest.
          if (isClicked(opened.params) && latestClicked === null) latestClicked = opened.params;
          return opened;
        });
    }
    return initial;
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      start().then((opened) => {
        // The listener may have unsubscribed while start() was pending; it then gets no initial
        // event.
        if (!listeners.has(listener) || (!opened.params && !opened.error)) return;
        deliver(listener, opened, { [CACHED_INITIAL_EVENT]: true });
      });
      return () => {
        listeners.delete(listener);
      };
    },
    async getFirstReferringParams() {
      const opened = await start();
      // Hands out a shallow copy, since the opened result is shared by later callers.
      return isClicked(opened.params) ? { ...opened.params } : null;
    },
    async getLatestReferringParams() {
      // Waits so that the opening link has had its chance to become the latest.
      await start();
      return copy(latestClicked);
    },
    async getInitialUrl() {
      return (await start()).uri;
    },
    handOffToRunningApp: () => source.handOff?.() ?? null,
  };
}
