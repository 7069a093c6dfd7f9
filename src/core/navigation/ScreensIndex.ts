// Screens offered by name to the route table and the main tab bar. Each stays a placeholder until its
// screen is built.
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
  SignInScreen: PlaceholderScreen,
  ProfileScreen: PlaceholderScreen,
  WorkoutIntroScreen: PlaceholderScreen,
  WorkoutScreen: PlaceholderScreen,
  VideoScreen: PlaceholderScreen,
  YoutubeVideoScreen: PlaceholderScreen,
};
