// A client of the realtime publish/subscribe service: private channels authorised through an HTTP
// endpoint, client events, connect and disconnect.
export interface RealtimeClientOptions {
  key: string;
  cluster: string;
  /** The channel authorisation endpoint, a whole address. */
  authEndpoint: string;
  /** Headers of each authorisation request, read when it is sent. */
  authHeaders(): Record<string, string>;
  /** Empty: the cluster's own host. A path or a ws:// address: a WebSocket endpoint of our own. */
  host: string;
  log(...values: unknown[]): void;
}

export interface RealtimeChannel {
  readonly name: string;
  /** Whether the service has confirmed the subscription. */
  readonly subscribed: boolean;
  /** "pusher:subscription_succeeded" among them. */
  bind(event: string, listener: (data: unknown) => void): void;
  /** Sends a client event to the channel's other members; false when it could not be sent. */
  trigger(event: string, data: object): boolean;
}

export interface RealtimeClient {
  readonly key: string;
  readonly cluster: string;
  connect(): void;
  disconnect(): void;
  subscribe(channelName: string): RealtimeChannel;
}

export const SUBSCRIPTION_SUCCEEDED = 'pusher:subscription_succeeded';

export interface Realtime {
  createClient(options: RealtimeClientOptions): RealtimeClient;
  /** The address as a whole address: a path is taken on the app's own origin. */
  resolveAddress(address: string): string;
}
