// The root stack's route table: every route with its screen. A route and its screen share a name; screens
// off the launch road load on demand (`lazyScreen`): the launch route and the sign-in screen are in the first
// load, and the tab bars are fetched while the launch cover shows.

import { LaunchScreen } from '../LaunchScreen';

import { MainTabBarScreen, MainTabBarWithPartnerScreen } from './firstContentScreens';
import { lazyScreen } from './lazyScreen';
import { registerRoutePreloads } from './routePreloads';
import { ScreensIndex } from './ScreensIndex';

import type { ComponentType } from 'react';

/**
 * One row of the route table. The type does not tell an imported screen from one loaded on demand;
 * `registerRoutePreloads` finds that out at run time, by looking for a `preload` function on the
 * component.
 */
export interface RouteEntry {
  name: string;
  /**
   * Without a type argument this stands for a component with no declared props, so a screen that
   * requires props does not fit here under strict type checking.
   */
  component: ComponentType;
}

/**
 * Must equal the `name` of an entry in `screens`. Both are plain strings, so the compiler does not
 * notice when one is renamed without the other. Its screen is imported directly, so drawing it
 * waits for no screen module to be fetched.
 */
export const INITIAL_ROUTE_NAME = 'LaunchScreen';

/**
 * Each `import()` sits inside an arrow function, so building this table fetches no screen; the
 * function runs on the first drawing or a preload. The second argument of `lazyScreen` names the
 * export to take from the module, and as a plain string it is not checked against that module, so
 * a renamed export must be changed here by hand. Route names are also used as text elsewhere:
 * `MainTabBar` and `MainTabBarWithPartner` are keys of `nestedRouteNames`, and renaming them only
 * here would break reaching a tab before its tab bar is drawn.
 */
export const screens: readonly RouteEntry[] = [
  { name: 'LaunchScreen', component: LaunchScreen },
  // Sign-in, profile and settings
  { name: 'SignInScreen', component: ScreensIndex.SignInScreen },
  {
    name: 'ProfileEdition',
    component: lazyScreen(() => import('@/account/profile/ProfileEdition'), 'ProfileEdition'),
  },
  {
    name: 'VelquistWebViewScreen',
    component: lazyScreen(() => import('@/account/webView/VelquistWebViewScreen'), 'VelquistWebViewScreen'),
  },
  {
    name: 'SettingsScreen',
    component: lazyScreen(() => import('@/account/settings/SettingsScreen'), 'SettingsScreen'),
  },
  // Media and casting
  {
    name: 'DownloadsManagerScreen',
    component: lazyScreen(
      () => import('@/media/downloadsManager/DownloadsManagerScreen'),
      'DownloadsManagerScreen',
    ),
  },
  {
    name: 'CastToBrowserScanQRScreen',
    component: lazyScreen(
      () => import('@/media/cast/CastToBrowserScanQRScreen'),
      'CastToBrowserScanQRScreen',
    ),
  },
  // Partners and discovery
  { name: 'MainTabBar', component: MainTabBarScreen },
  { name: 'MainTabBarWithPartner', component: MainTabBarWithPartnerScreen },
  {
    name: 'PartnerProfileScreen',
    component: lazyScreen(() => import('@/partners/profile/PartnerProfileScreen'), 'PartnerProfileScreen'),
  },
  {
    name: 'MessagePartnerScreen',
    component: lazyScreen(() => import('@/partners/messages/MessagePartnerScreen'), 'MessagePartnerScreen'),
  },
  {
    name: 'MessagePartnerDone',
    component: lazyScreen(() => import('@/partners/messages/MessagePartnerDone'), 'MessagePartnerDone'),
  },
  {
    name: 'ThankYouForYourMessage',
    component: lazyScreen(
      () => import('@/partners/messages/ThankYouForYourMessage'),
      'ThankYouForYourMessage',
    ),
  },
  {
    name: 'ProgramInfoScreen',
    component: lazyScreen(() => import('@/partners/programInfo/ProgramInfoScreen'), 'ProgramInfoScreen'),
  },
  { name: 'PartnerPushNotificationsStory', component: ScreensIndex.PartnerPushNotificationsStory },
  {
    name: 'DiscoverAllInfluencersScreen',
    component: lazyScreen(
      () => import('@/partners/search/DiscoverAllInfluencersScreen'),
      'DiscoverAllInfluencersScreen',
    ),
  },
  // Also a root route, so that search opens over a root screen (the all-partners grid) and back returns to
  // it; from Discover the tab's own stack takes it.
  { name: 'SearchScreen', component: ScreensIndex.SearchScreen },
  {
    name: 'PartnerLiveStreamScreen',
    component: lazyScreen(
      () => import('@/partners/liveStreams/PartnerLiveStreamScreen'),
      'PartnerLiveStreamScreen',
    ),
  },
  // Workouts
  { name: 'WorkoutIntroScreen', component: ScreensIndex.WorkoutIntroScreen },
  { name: 'WorkoutScreen', component: ScreensIndex.WorkoutScreen },
  {
    name: 'WorkoutIntroVideoScreen',
    component: lazyScreen(
      () => import('@/workouts/intro/WorkoutIntroVideoScreen'),
      'WorkoutIntroVideoScreen',
    ),
  },
  { name: 'VideoScreen', component: ScreensIndex.VideoScreen },
  { name: 'YoutubeVideoScreen', component: ScreensIndex.YoutubeVideoScreen },
  {
    name: 'WorkoutRunningExcerciseScreen',
    component: lazyScreen(
      () => import('@/workouts/running/WorkoutRunningExcerciseScreen'),
      'WorkoutRunningExcerciseScreen',
    ),
  },
  {
    name: 'WorkoutTreadmillExcerciseScreen',
    component: lazyScreen(
      () => import('@/workouts/running/WorkoutTreadmillExcerciseScreen'),
      'WorkoutTreadmillExcerciseScreen',
    ),
  },
  {
    name: 'WorkoutVideoPlayer',
    component: lazyScreen(() => import('@/workouts/player/WorkoutVideoPlayer'), 'WorkoutVideoPlayer'),
  },
  // Results, sharing and progress
  {
    name: 'WorkoutFeedbackScreen',
    component: lazyScreen(() => import('@/results/feedback/WorkoutFeedbackScreen'), 'WorkoutFeedbackScreen'),
  },
  {
    name: 'ShareToIgScreen',
    component: lazyScreen(() => import('@/results/shareToIg/ShareToIgScreen'), 'ShareToIgScreen'),
  },
  {
    name: 'ProgressScreen',
    component: lazyScreen(() => import('@/results/progress/ProgressScreen'), 'ProgressScreen'),
  },
  {
    name: 'ProgressBeforeAndAfterScreen',
    component: lazyScreen(
      () => import('@/results/beforeAfter/ProgressBeforeAndAfterScreen'),
      'ProgressBeforeAndAfterScreen',
    ),
  },
  {
    name: 'ProgressBeforeAndAfterImagePickerScreen',
    component: lazyScreen(
      () => import('@/results/beforeAfter/ProgressBeforeAndAfterImagePickerScreen'),
      'ProgressBeforeAndAfterImagePickerScreen',
    ),
  },
];

// Runs once, when this module is first evaluated, and fills the map that `preloadRoutes` reads.
// Before that, a call such as `preloadRoutes('SettingsScreen')` finds no entry and does nothing,
// without an error. Entries whose component has no `preload` function, are passed over. A name
// registered again from another table adds to its set instead of replacing it, so one call can
// fetch the screens of both.
registerRoutePreloads(screens);
