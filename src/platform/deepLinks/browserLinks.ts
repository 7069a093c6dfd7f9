// The browser's attribution kit: the address the page was loaded with is the link that opened the app; later
// history moves and hash changes, or an explicit `openLink`, are later opens. A page opened with a link while
// the app runs in another tab of the same browser hands the link to that tab over a broadcast channel.
import { createLinkKit } from './createLinkKit';
import { paramsOfAddress } from './linkParams';

import type { DeepLinks } from './types';

export interface PageLike {
  location: { href: string };
  addEventListener(type: string, handler: () => void): void;
  removeEventListener(type: string, handler: () => void): void;
}

/** The part of BroadcastChannel the hand-off uses. */
export interface LinkChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', handler: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', handler: (event: { data: unknown }) => void): void;
}

export interface BrowserLinksOptions {
  /** The page, or null outside a browser. */
  page(): PageLike | null;
  /** The channel shared by the app's tabs, or null where the browser has none. */
  channel(): LinkChannel | null;
  /** How long a new page waits for a running tab to answer, and then to take the link. */
  answerWaitMs?: number;
}

type HandOffMessage =
  | { kind: 'who-runs'; from: string }
  | { kind: 'running'; from: string; to: string }
  | { kind: 'open'; from: string; to: string; address: string }
  | { kind: 'opened'; from: string; to: string };

// Tabs of one browser answer within milliseconds; a page opened without a running tab waits this long.
const ANSWER_WAIT_MS = 300;

/** A message from another tab, or null for anything of another shape. */
function readMessage(data: unknown): HandOffMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, from, to, address } = data as Record<string, unknown>;
  if (typeof from !== 'string') return null;
  if (kind === 'who-runs') return { kind, from };
  if (typeof to !== 'string') return null;
  if (kind === 'running' || kind === 'opened') return { kind, from, to };
  if (kind === 'open' && typeof address === 'string') return { kind, from, to, address };
  return null;
}

/** True when the address carries link parameters another tab could act on. */
function isLink(address: string): boolean {
  try {
    return paramsOfAddress(address) !== null;
  } catch {
    return false;
  }
}

export function createBrowserLinks({ page, channel, answerWaitMs = ANSWER_WAIT_MS }: BrowserLinksOptions) {
  const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const addressListeners = new Set<(address: string) => void>();
  let lastAddress: string | undefined;
  let sharedChannel: LinkChannel | null | undefined;

  const linkChannel = () => {
    if (sharedChannel === undefined) sharedChannel = channel();
    return sharedChannel;
  };

  function announce(address: string): void {
    if (address === lastAddress) return;
    lastAddress = address;
    addressListeners.forEach((listener) => listener(address));
  }

  function openLink(address: string): void {
    lastAddress = undefined;
    announce(address);
  }

  // While the app runs in this tab (someone listens for links), it answers new tabs and takes their links.
  function onTabMessage(event: { data: unknown }): void {
    const message = readMessage(event.data);
    if (!message || addressListeners.size === 0) return;
    if (message.kind === 'who-runs') {
      linkChannel()?.postMessage({ kind: 'running', from: tabId, to: message.from });
    } else if (message.kind === 'open' && message.to === tabId) {
      linkChannel()?.postMessage({ kind: 'opened', from: tabId, to: message.from });
      openLink(message.address);
    }
  }

  const onHistoryMove = () => {
    const current = page();
    if (current) announce(current.location.href);
  };

  function handOff(): Promise<string | null> | null {
    const current = page();
    const tabs = current ? linkChannel() : null;
    if (!current || !tabs) return null;
    const address = current.location.href;
    if (!isLink(address)) return null;

    return new Promise((resolve) => {
      let chosen: string | undefined;
      let timer = setTimeout(() => finish(null), answerWaitMs);
      function finish(taken: string | null): void {
        clearTimeout(timer);
        tabs?.removeEventListener('message', onAnswer);
        resolve(taken);
      }
      function onAnswer(event: { data: unknown }): void {
        const message = readMessage(event.data);
        if (!message || !('to' in message) || message.to !== tabId) return;
        if (message.kind === 'running' && chosen === undefined) {
          // The first tab to answer gets the link; it confirms once it has taken it.
          chosen = message.from;
          clearTimeout(timer);
          timer = setTimeout(() => finish(null), answerWaitMs);
          tabs?.postMessage({ kind: 'open', from: tabId, to: chosen, address });
        } else if (message.kind === 'opened' && message.from === chosen) {
          finish(address);
        }
      }
      tabs.addEventListener('message', onAnswer);
      tabs.postMessage({ kind: 'who-runs', from: tabId });
    });
  }

  const deepLinks = createLinkKit({
    async initialAddress() {
      const current = page();
      if (!current) return null;
      lastAddress = current.location.href;
      return lastAddress;
    },
    onAddress(listener) {
      const current = page();
      if (addressListeners.size === 0 && current) {
        current.addEventListener('popstate', onHistoryMove);
        current.addEventListener('hashchange', onHistoryMove);
        linkChannel()?.addEventListener('message', onTabMessage);
      }
      addressListeners.add(listener);
      return () => {
        addressListeners.delete(listener);
        if (addressListeners.size === 0 && current) {
          current.removeEventListener('popstate', onHistoryMove);
          current.removeEventListener('hashchange', onHistoryMove);
          linkChannel()?.removeEventListener('message', onTabMessage);
        }
      };
    },
    handOff,
  }) satisfies DeepLinks;

  return { deepLinks, openLink };
}
