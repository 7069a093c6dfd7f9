// In-memory realtime service for tests: records clients, connections, subscriptions and sent events; the
// test confirms subscriptions.
import { SUBSCRIPTION_SUCCEEDED } from './types';

import type { Realtime, RealtimeChannel, RealtimeClient, RealtimeClientOptions } from './types';

export interface MemoryRealtimeClient extends RealtimeClient {
  options: RealtimeClientOptions;
  connects: number;
  disconnects: number;
  /**
   * Set by connect() at once; there is no waiting state in between.
   */
  connected: boolean;
  subscriptions: string[];
  /** Events handed over while connected and subscribed, in order. */
  sent: Array<{ channel: string; event: string; data: object }>;
  /** Confirms the subscription to the channel. */
  succeed(channelName: string): void;
}

const clients: MemoryRealtimeClient[] = [];
let origin = 'http://localhost:8080/';

function createClient(options: RealtimeClientOptions): MemoryRealtimeClient {
  // State by channel name for this client; it outlives a disconnect, so listeners need no new
  // bind() afterwards.
  const channels = new Map<
    string,
    { subscribed: boolean; listeners: Map<string, Array<(d: unknown) => void>> }
  >();
  const client: MemoryRealtimeClient = {
    options,
    key: options.key,
    cluster: options.cluster,
    connects: 0,
    disconnects: 0,
    connected: false,
    subscriptions: [],
    sent: [],
    connect() {
      client.connects += 1;
      client.connected = true;
    },
    disconnect() {
      client.disconnects += 1;
      client.connected = false;
      // Listeners stay but confirmations are lost: after connecting again, trigger() returns false
      // until the test calls succeed() once more.
      for (const channel of channels.values()) channel.subscribed = false;
    },
    subscribe(channelName) {
      // Repeated names are recorded again, so a test can see a second subscription.
      client.subscriptions.push(channelName);
      // A second subscribe() to the same name shares the state of the first, so listeners bound
      // through either channel object are called together.
      const state = channels.get(channelName) ?? { subscribed: false, listeners: new Map() };
      channels.set(channelName, state);
      const channel: RealtimeChannel = {
        name: channelName,
        // A getter, so a channel object handed out earlier shows later confirmations and
        // disconnects.
        get subscribed() {
          return state.subscribed;
        },
        bind(event, listener) {
          // Builds a new array, so a listener bound while succeed() is calling the others waits
          // for the next confirmation.
          state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
        },
        trigger(event, data) {
          // An event refused here is not recorded in `sent`; the caller learns of it only from the
          // false.
          if (!client.connected || !state.subscribed) return false;
          client.sent.push({ channel: channelName, event, data });
          return true;
        },
      };
      return channel;
    },
    succeed(channelName) {
      const state = channels.get(channelName);
      // Confirming a channel that was not subscribed is a mistake in the test, so it fails loudly.
      if (!state) throw new Error(`not subscribed to ${channelName}`);
      // Set before the listeners run, so that one of them can trigger an event straight away on a
      // connected client.
      state.subscribed = true;
      for (const listener of state.listeners.get(SUBSCRIPTION_SUCCEEDED) ?? []) listener({});
    },
  };
  clients.push(client);
  return client;
}

export const realtime = {
  createClient,
  resolveAddress: (address) => new URL(address, origin).toString(),
} satisfies Realtime;

export const memoryRealtime = {
  clients,
  latest: (): MemoryRealtimeClient | undefined => clients[clients.length - 1],
  setOrigin: (value: string) => void (origin = value),
  reset(): void {
    clients.length = 0;
    origin = 'http://localhost:8080/';
  },
};
