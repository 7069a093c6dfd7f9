// Android: pusher-js's React Native build. The app has no origin of its own, so addresses must be whole.
import Pusher from 'pusher-js/react-native';

import { createPusherClient } from './pusherClient';

import type { Realtime } from './types';

const NO_ORIGIN = 'http://localhost/';

export const realtime = {
  createClient: (options) => createPusherClient(Pusher as never, options, NO_ORIGIN),
  resolveAddress: (address) => address,
} satisfies Realtime;
