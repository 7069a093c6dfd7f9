// The sign-in screen's own pictures and the built-in welcome clips.
import type { VideoSource } from '@/platform/videoView/types';

import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures and clips are bundled assets */
export const signInImages = {
  emailCheckmark: require('./email-checkmark.png') as ImageSourcePropType,
  logoVelquist: require('./logo-velquist.png') as ImageSourcePropType,
  facebook: require('./facebook.png') as ImageSourcePropType,
  welcomeVideoMute: require('./WelcomeVideoMute.png') as ImageSourcePropType,
  welcomeVideoUnmute: require('./WelcomeVideoUnmute.png') as ImageSourcePropType,
  close: require('./close.png') as ImageSourcePropType,
};

/** The fourteen welcome clips, in file order. */
export const builtInWelcomeClips: readonly VideoSource[] = [
  require('./welcome-01.mp4'),
  require('./welcome-02.mp4'),
  require('./welcome-03.mp4'),
  require('./welcome-04.mp4'),
  require('./welcome-05.mp4'),
  require('./welcome-06.mp4'),
  require('./welcome-07.mp4'),
  require('./welcome-08.mp4'),
  require('./welcome-09.mp4'),
  require('./welcome-10.mp4'),
  require('./welcome-11.mp4'),
  require('./welcome-12.mp4'),
  require('./welcome-13.mp4'),
  require('./welcome-14.mp4'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
