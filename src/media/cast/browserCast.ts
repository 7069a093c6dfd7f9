// Events to a paired browser page over the realtime channel named in its pairing code. The client is
// made on demand from the last accepted code, connects when an event is sent and disconnects after 15 s
// without one.
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { onAppReset } from '@/core/appReset';
import { debugLog } from '@/core/debugLogger';
import { settings } from '@/core/settings';
import { realtime } from '@/platform/realtime';
import { SUBSCRIPTION_SUCCEEDED } from '@/platform/realtime/types';
import type { RealtimeChannel, RealtimeClient } from '@/platform/realtime/types';

import { channelAuthEndpoint } from './castFacilities';
import { qrPayload, QrPayloadParam } from './qrPayload';

import type { BrowserCastEvent } from './castTypes';

export const BROWSER_CHANNEL_IDLE_MS = 15_000;

interface ChannelEntry {
  channel: RealtimeChannel;
  /** Events waiting for the subscription, in call order. */
  waiting: Array<{ eventName: BrowserCastEvent; data: object }>;
}

const state: {
  client: RealtimeClient | null;
  current: ChannelEntry | null;
  channels: Map<string, ChannelEntry>;
  idleTimer: ReturnType<typeof setTimeout> | null;
  connected: boolean;
} = { client: null, current: null, channels: new Map(), idleTimer: null, connected: false };

function send(entry: ChannelEntry, eventName: BrowserCastEvent, data: object): void {
  if (!entry.channel.trigger(eventName, data))
    debugLog('browser cast event not sent', eventName, entry.channel.name);
}

/** One client per key and cluster: a code naming others replaces it. */
function clientForPayload(): RealtimeClient {
  const key = qrPayload[QrPayloadParam.PusherAppKey];
  const cluster = qrPayload[QrPayloadParam.PusherCluster];
  const endpoint = qrPayload[QrPayloadParam.PusherAuthEndpoint];
  if (!key || !cluster) throw new Error('No paired browser: the pairing payload has no app key');
  // The installation token goes to the receiver service's own endpoint only.
  if (endpoint !== channelAuthEndpoint()) throw new Error('The pairing payload names another auth endpoint');
  if (state.client && state.client.key === key && state.client.cluster === cluster) return state.client;
  if (state.client) {
    state.client.disconnect();
    if (state.idleTimer) clearTimeout(state.idleTimer);
  }
  state.client = realtime.createClient({
    key,
    cluster,
    authEndpoint: endpoint,
    authHeaders: () => ({ Authorization: baseVelquistApiHelper.token }),
    host: settings.cast.realtimeHost,
    log: debugLog,
  });
  state.channels = new Map();
  state.current = null;
  state.connected = false;
  return state.client;
}

function channelEntry(client: RealtimeClient, channelId: string): ChannelEntry {
  const known = state.channels.get(channelId);
  if (known) {
    // After a disconnect the channel is subscribed anew, and the service confirms it again.
    if (!known.channel.subscribed && known.waiting.length === 0) client.subscribe(channelId);
    return known;
  }
  const entry: ChannelEntry = { channel: client.subscribe(channelId), waiting: [] };
  entry.channel.bind(SUBSCRIPTION_SUCCEEDED, () => {
    const waiting = entry.waiting.splice(0);
    for (const event of waiting) send(entry, event.eventName, event.data);
  });
  state.channels.set(channelId, entry);
  return entry;
}

export function sendBrowserCastEvent({
  eventName,
  channelId,
  data,
}: {
  eventName: BrowserCastEvent;
  channelId: string;
  data: object;
}): void {
  try {
    const client = clientForPayload();
    if (!state.connected) {
      client.connect();
      state.connected = true;
    }
    if (state.idleTimer) clearTimeout(state.idleTimer);
    const entry = channelEntry(client, channelId);
    state.current = entry;
    // Sent at once on a confirmed channel; otherwise after the confirmation, behind those waiting.
    if (entry.channel.subscribed && entry.waiting.length === 0) send(entry, eventName, data);
    else entry.waiting.push({ eventName, data });
    state.idleTimer = setTimeout(() => {
      state.idleTimer = null;
      state.connected = false;
      client.disconnect();
    }, BROWSER_CHANNEL_IDLE_MS);
  } catch (error) {
    debugLog('browser cast event not sent', eventName, error);
  }
}

/** Forgets the client and channels (tests, and the restart after log-out, which also disconnects). */
export function resetBrowserCastState(): void {
  state.client?.disconnect();
  if (state.idleTimer) clearTimeout(state.idleTimer);
  state.client = null;
  state.current = null;
  state.channels = new Map();
  state.idleTimer = null;
  state.connected = false;
}
onAppReset(resetBrowserCastState);
