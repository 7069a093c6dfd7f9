// Tests: records what was fetched ahead.
import type { ImagePrefetch } from './types';

const fetched: string[] = [];

export const imagePrefetch = {
  async prefetch(uri) {
    fetched.push(uri);
  },
} satisfies ImagePrefetch;

export const memoryImagePrefetch = {
  fetched,
  reset(): void {
    fetched.length = 0;
  },
};
