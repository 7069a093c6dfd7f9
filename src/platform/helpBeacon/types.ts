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

/** A help desk article as the sheet shows it. */
export interface HelpArticle {
  title: string;
  text: string;
}

export interface HelpBeaconHostProps {
  /** Fetches an article by id; null when the help desk has none or could not be reached. */
  loadArticle?(articleId: string): Promise<HelpArticle | null>;
  /** The app's faces: `text` for body texts, `heading` for titles. */
  faces?: { text: string; heading: string };
}

/** Mounted once by the app root; draws the beacon's sheet where the platform doesn't. */
export type HelpBeaconHostComponent = ComponentType<HelpBeaconHostProps>;
