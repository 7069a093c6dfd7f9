// Browser: pusher-js; paths are taken on the page's origin.
import Pusher from 'pusher-js';

import { createPusherClient } from './pusherClient';

import type { Realtime } from './types';

export const realtime = {
  createClient: (options) => createPusherClient(Pusher, options, window.location.href),
  resolveAddress: (address) => new URL(address, window.location.href).toString(),
} satisfies Realtime;
