// The help desk's beacon: initialise, suggest articles, identify the user, open; reports "open" and "close".
import type { ComponentType } from 'react';

export type HelpBeaconEventName = 'open' | 'close';

export type HelpBeaconListener = () => void;

export interface HelpBeaconModule {
  init(beaconId: string): void;
  /** Replaces the suggested articles; an empty list removes an earlier override. */
  suggestArticles(articleIds: string[]): void;
  identify(identity: Record<string, string>): void;
  open(): void;
  /** Returns the function that removes the listener. */
  addListener(event: HelpBeaconEventName, listener: HelpBeaconListener): () => void;
}

/** Mounted once by the app root; draws the beacon's sheet where the platform doesn't. */
export type HelpBeaconHostComponent = ComponentType;
