// Screens offered by name to the route table and the main tab bar; all but the sign-in screen load on
// demand.
import { createElement } from 'react';

import { SignInScreen } from '@/account/signIn/SignInScreen';

import { DiscoverScreen } from './discoverScreen';
import { lazyScreen } from './lazyScreen';
import { registerRoutePreloads } from './routePreloads';

import type { ComponentType } from 'react';

export const ScreensIndex: Record<
  | 'DiscoverScreen'
  | 'SearchScreen'
  | 'PartnerPushNotificationsStory'
  | 'SignInScreen'
  | 'ProfileScreen'
  | 'WorkoutIntroScreen'
  | 'WorkoutScreen'
  | 'VideoScreen'
  | 'YoutubeVideoScreen',
  ComponentType
> = {
  DiscoverScreen: DiscoverScreen,
  SearchScreen: lazyScreen(() => import('@/partners/search/SearchScreen'), 'SearchScreen'),
  PartnerPushNotificationsStory: lazyScreen(
    () => import('@/partners/stories/PartnerPushNotificationsStory'),
    'PartnerPushNotificationsStory',
  ),
  // Drawn through a wrapper, so the sign-in's modules run when it first draws rather than before the
  // launch's first frame.
  SignInScreen: function SignInRoute(props: object) {
    return createElement(SignInScreen as ComponentType<object>, props);
  },
  ProfileScreen: lazyScreen(() => import('@/account/profileTab/ProfileScreen'), 'ProfileScreen'),
  WorkoutIntroScreen: lazyScreen(() => import('@/workouts/intro/WorkoutIntroScreen'), 'WorkoutIntroScreen'),
  WorkoutScreen: lazyScreen(() => import('@/workouts/overview/WorkoutScreen'), 'WorkoutScreen'),
  VideoScreen: lazyScreen(() => import('@/workouts/story/VideoScreen'), 'VideoScreen'),
  YoutubeVideoScreen: lazyScreen(() => import('@/workouts/youtube/YoutubeVideoScreen'), 'YoutubeVideoScreen'),
};

registerRoutePreloads(Object.entries(ScreensIndex).map(([name, component]) => ({ name, component })));
