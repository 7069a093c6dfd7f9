// Browser: an image element loads the picture into the browser's cache.
import type { ImagePrefetch } from './types';

export const imagePrefetch = {
  prefetch(uri) {
    return new Promise<void>((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('The picture could not be fetched'));
      image.src = uri;
    });
  },
} satisfies ImagePrefetch;
