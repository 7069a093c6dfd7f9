// Fetching pictures ahead into the image cache.
export interface ImagePrefetch {
  /** Fails when the picture cannot be had. */
  prefetch(uri: string): Promise<void>;
}
