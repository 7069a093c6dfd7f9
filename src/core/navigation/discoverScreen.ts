// The Discover screen, loaded on demand; one component for the route table, the tab bar and the preload.
import { lazyScreen } from './lazyScreen';

export const DiscoverScreen = lazyScreen(
  () => import('@/partners/discover/DiscoverScreen'),
  'DiscoverScreen',
);
