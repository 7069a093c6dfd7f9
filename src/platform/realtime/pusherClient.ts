// The pusher-js client behind the realtime contract, shared by the device and the browser builds.
import type { RealtimeClient, RealtimeClientOptions } from './types';
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

/**
 * The class is passed in, so this module imports pusher-js for its types only and each platform
 * supplies its own build.
 */
type PusherConstructor = new (key: string, options: Options) => Pusher;

/** Where the socket goes: the cluster's host, or our own host from a path (on `origin`) or a ws:// address. */
export function pusherHostOptions(host: string, origin: string): Partial<Options> {
  // With no host of our own, nothing is overridden and the cluster decides.
  if (!host) return {};
  const url = new URL(host, origin);
  const secure = url.protocol === 'wss:' || url.protocol === 'https:';
  // URL leaves `port` empty when it is absent or the scheme's default, so the number is filled in
  // here.
  const port = url.port ? Number(url.port) : secure ? 443 : 80;
  return {
    wsHost: url.hostname,
    wsPort: port,
    wssPort: port,
    wsPath: url.pathname.replace(/\/$/, ''),
    forceTLS: secure,
    enabledTransports: secure ? ['wss'] : ['ws'],
    disableStats: true,
  };
}

export function createPusherClient(
  PusherClass: PusherConstructor,
  options: RealtimeClientOptions,
  origin: string,
): RealtimeClient {
  const pusher = new PusherClass(options.key, {
    cluster: options.cluster,
    ...pusherHostOptions(options.host, origin),
    channelAuthorization: {
      endpoint: options.authEndpoint,
      transport: 'ajax',
      headersProvider: options.authHeaders,
    },
  });
  // Connection errors go to the log only; nothing is thrown to the caller of connect().
  pusher.connection.bind('error', (error: unknown) => options.log('realtime connection error', error));
  return {
    key: options.key,
    cluster: options.cluster,
    connect: () => pusher.connect(),
    disconnect: () => pusher.disconnect(),
    subscribe(channelName) {
      const channel = pusher.subscribe(channelName);
      return {
        name: channelName,
        // Read from the pusher channel each time, since the confirmation comes after subscribe()
        // has returned.
        get subscribed() {
          return channel.subscribed;
        },
        bind: (event, listener) => void channel.bind(event, listener),
        trigger: (event, data) => channel.trigger(event, data),
      };
    },
  };
}
