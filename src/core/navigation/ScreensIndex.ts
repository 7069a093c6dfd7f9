// Screens offered by name to the route table and the main tab bar; the placeholder stands for those not
// built yet.
import { SignInScreen } from '@/account/signIn/SignInScreen';

import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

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
  DiscoverScreen: PlaceholderScreen,
  SearchScreen: PlaceholderScreen,
  PartnerPushNotificationsStory: PlaceholderScreen,
  SignInScreen: SignInScreen as ComponentType,
  ProfileScreen: lazyScreen(() => import('@/account/profileTab/ProfileScreen'), 'ProfileScreen'),
  WorkoutIntroScreen: PlaceholderScreen,
  WorkoutScreen: PlaceholderScreen,
  VideoScreen: PlaceholderScreen,
  YoutubeVideoScreen: PlaceholderScreen,
};
