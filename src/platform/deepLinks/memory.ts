// In-memory attribution kit for tests: tests open links and set the referring links; calls are recorded.
import type { DeepLinkListener, DeepLinkParams, DeepLinks, LinkOpenCompleted } from './types';

type Answer<T> = T | Error;

const listeners = new Set<DeepLinkListener>();
const calls: string[] = [];
const answers = {
  first: null as Answer<DeepLinkParams | null>,
  latest: null as Answer<DeepLinkParams | null>,
  initialUrl: null as Answer<string | null>,
  handOff: null as Promise<string | null> | null,
};

function answer<T>(name: string, value: Answer<T>): Promise<T> {
  calls.push(name);
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const deepLinks = {
  subscribe(listener) {
    calls.push('subscribe');
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getFirstReferringParams: () => answer('getFirstReferringParams', answers.first),
  getLatestReferringParams: () => answer('getLatestReferringParams', answers.latest),
  getInitialUrl: () => answer('getInitialUrl', answers.initialUrl),
  handOffToRunningApp: () => answers.handOff,
} satisfies DeepLinks;

export const memoryDeepLinks = {
  /** Calls to the kit, by operation name, in order. */
  calls,
  listenerCount: () => listeners.size,
  /** Delivers one link open (its start, then its completion) to every listener. */
  open(params: DeepLinkParams | null, event: Partial<Omit<LinkOpenCompleted, 'params'>> = {}): void {
    const uri = event.uri ?? null;
    [...listeners].forEach((listener) => {
      listener.onOpenStart?.({ uri });
      listener.onOpenComplete({ params, error: event.error ?? null, uri });
    });
  },
  /** What the referring-link questions and the initial address answer; an Error makes them fail. */
  setFirstReferringParams(value: Answer<DeepLinkParams | null>): void {
    answers.first = value;
  },
  setLatestReferringParams(value: Answer<DeepLinkParams | null>): void {
    answers.latest = value;
  },
  setInitialUrl(value: Answer<string | null>): void {
    answers.initialUrl = value;
  },
  /** What the hand-off to a running copy yields: null (nothing to hand over) or a promise of its answer. */
  setHandOff(value: Promise<string | null> | null): void {
    answers.handOff = value;
  },
  reset(): void {
    listeners.clear();
    calls.length = 0;
    answers.first = null;
    answers.latest = null;
    answers.initialUrl = null;
    answers.handOff = null;
  },
};
