// Run once by the launch route: the first launch attempt, then the deep-link subscription for the run.
import { subscribeToDeepLinks } from './deepLinkSubscriber';
import { launchApp } from './launchApp';

export function recordDeeplinksAndLaunchAppEffect(): void {
  void launchApp();
  subscribeToDeepLinks();
}
