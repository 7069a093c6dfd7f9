// The route that plays a list of videos as stories.
import { useRoute } from '@react-navigation/native';

import { StoryVideoPlayer } from './StoryVideoPlayer';

import type { StoryVideoPlayerProps } from './StoryVideoPlayer';

/**
 * Leaves out the YouTube, thumb, whatsNew and onError props, so those keep the player's defaults
 * on this route.
 */
export type VideoScreenParams = Pick<
  StoryVideoPlayerProps,
  | 'videos'
  | 'partnerProfileProps'
  | 'workoutIntroData'
  | 'mainExcerciseData'
  | 'numberToBeDisplayed'
  | 'hideProgressBarAnimation'
  | 'startAtIndex'
>;

export function VideoScreen() {
  const params = (useRoute().params ?? {}) as VideoScreenParams;
  // The cast above checks nothing at run time; a value that is not an array becomes an empty list,
  // for which the player draws nothing.
  const videos = Array.isArray(params.videos) ? params.videos : [];
  return <StoryVideoPlayer {...params} videos={videos} />;
}
