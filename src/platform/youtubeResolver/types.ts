// Resolves a YouTube watch page: its stream formats (better first), its basic details, the id of an address.
export interface YoutubeFormat {
  url: string;
  /** "720p", "1080p60", … */
  qualityLabel?: string;
  /** "hd720", "medium", … */
  quality?: string;
  /** Present when the format carries sound. */
  audioQuality?: string;
  /** Present when the format carries picture. */
  height?: number;
}

export interface YoutubeBasicDetails {
  title?: string;
  /** Seconds. */
  lengthSeconds?: number | string;
  /** The one to show last. */
  thumbnails?: Array<{ url: string }>;
}

export interface YoutubeResolverOptions {
  /** The browser's stand-in service (ends with "/"). */
  standInUrl?: string;
}

export interface YoutubeResolver {
  configure(options: YoutubeResolverOptions): void;
  getFormats(watchAddress: string): Promise<YoutubeFormat[]>;
  getBasicInfo(watchAddress: string): Promise<YoutubeBasicDetails>;
  /** The 11-character video id; throws for an address of another site. */
  getVideoId(watchAddress: string): string;
}
