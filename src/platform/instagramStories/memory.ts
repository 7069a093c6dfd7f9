// Instagram Stories for tests: records the shared pictures; installed or not, failing on demand.
import type { InstagramStories, InstagramStoriesOptions } from './types';

let installed = true;
let failure: Error | null = null;
const shared: Array<{ base64: string; appId: string }> = [];

export const instagramStories = {
  // An injected failure outranks the installed flag, so the call rejects even after
  // setInstalled(false).
  isInstagramInstalled: (_options: InstagramStoriesOptions) =>
    failure ? Promise.reject(failure) : Promise.resolve(installed),
  shareBackgroundImage(base64: string, { appId }: InstagramStoriesOptions) {
    // Checked before the push, so a failed share leaves no record.
    if (failure) return Promise.reject(failure);
    shared.push({ base64, appId });
    return Promise.resolve();
  },
} satisfies InstagramStories;

export const memoryInstagramStories = {
  shared,
  setInstalled(value: boolean): void {
    installed = value;
  },
  // The failure holds for later calls of both methods until failWith(null) or reset clears it.
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    installed = true;
    failure = null;
    shared.length = 0;
  },
};
