// A partner's live streams on the hosted video service: the list, the newest connected one, and whether one
// still runs.
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import type { Id } from '@/core/records';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { isAcceptedServiceBase } from '@/media/muxVideoService';
import { http } from '@/platform/http';

/**
 * The fields are optional because records come straight from parsed JSON, and the fetch checks
 * just that each one is a non-null object. Code that reads a field has to allow for a missing or
 * wrongly typed value.
 */
export interface LiveStream {
  id?: string;
  influencerId?: Id;
  status?: string;
  events?: unknown;
  createdAt?: number;
  updatedAt?: number;
  passthrough?: string;
  playbackId?: string;
}

export interface LiveStreamListResponse {
  data?: LiveStream[];
  count?: number;
  message?: string;
}

/**
 * `connected` and `disconnected` decide whether a stream counts as connected; the scan below
 * passes over `active` and `idle`.
 */
export const LiveStreamEvent = {
  connected: 'video.live_stream.connected',
  active: 'video.live_stream.active',
  idle: 'video.live_stream.idle',
  disconnected: 'video.live_stream.disconnected',
} as const;

/**
 * Strips all trailing slashes from the base so that exactly one separates the parts: '/mux/' and
 * 'production' give '/mux/production'.
 */
const joinBase = (base: string, rest: string) => `${base.replace(/\/+$/, '')}/${rest}`;

export function liveStreamListAddress(
  partnerId: Id,
  base: string = settings.muxVideoServiceUrl,
  isTestVersion: boolean = AppConfig.IS_TEST_VERSION,
): string {
  // Checked before the address is built, so a refused base throws before a request carrying the
  // token goes out.
  if (!isAcceptedServiceBase(base)) throw new Error('VideoServiceAddressNotHttps');
  const environment = isTestVersion ? 'integration' : 'production';
  return `${joinBase(base, environment)}/live-stream?influencerId=${encodeURIComponent(String(partnerId))}`;
}

/** The streams the service lists for the partner; a failing status or an unreadable body rejects. */
export async function fetchPartnerLiveStreams(partnerId: Id): Promise<LiveStream[] | undefined> {
  // Read for each request, so a token set later is used by the next check. Without one the header
  // is left out, not sent empty.
  const token = baseVelquistApiHelper.token;
  const response = await http.request({
    url: liveStreamListAddress(partnerId),
    method: 'GET',
    headers: token ? { Authorization: token } : {},
  });
  // Throwing puts a bad status on the same path as a network or parse error, so each lookup can
  // choose its own fallback in a single catch.
  if (response.status < 200 || response.status > 299) {
    throw new Error(`LiveStreamListFailed: status ${response.status}`);
  }
  const body = JSON.parse(response.text) as unknown;
  const data = (body as LiveStreamListResponse | null)?.data;
  // Entries that are null or not objects are dropped, because the lookups read properties without
  // testing the entry again. An answer without a list gives undefined, which both lookups treat as
  // an empty list.
  return Array.isArray(data)
    ? data.filter((s): s is LiveStream => typeof s === 'object' && s !== null)
    : undefined;
}

/** Connected when the last connection event, in the service's order, is the connected one. */
export function isLiveStreamConnected(stream: LiveStream): boolean {
  const events = Array.isArray(stream.events) ? stream.events : [];
  // Walks back from the newest event and stops at the first deciding one. [connected, active]
  // skips `active` and gives true; [connected, idle, disconnected] gives false at once.
  for (let i = events.length - 1; i >= 0; i--) {
    if (events[i] === LiveStreamEvent.connected) return true;
    if (events[i] === LiveStreamEvent.disconnected) return false;
  }
  return false;
}

export function createLiveStreamUriFromPlaybackId(playbackId: string): string {
  // Encoding keeps a slash or question mark in the id from changing the path.
  return `${joinBase(settings.liveStreamBaseUrl, encodeURIComponent(playbackId))}.m3u8`;
}

/**
 * A missing or non-finite time counts as 0, which keeps NaN out of the sort's comparison. 1000 and
 * 1999 both become 1, and since the sort is stable, such a tie keeps the service's order.
 */
const wholeSeconds = (ms: unknown) =>
  typeof ms === 'number' && Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;

/** The newest connected stream's playback id, or null; never fails. */
export async function getPartnerActiveLiveStreamPlaybackId(partnerId: Id): Promise<string | null> {
  try {
    debugLog('stream check ' + String(partnerId));
    // Sorted newest first, so the `find` below can stop at the first stream that qualifies.
    const streams = [...((await fetchPartnerLiveStreams(partnerId)) ?? [])].sort(
      (a, b) => wholeSeconds(b.updatedAt) - wholeSeconds(a.updatedAt),
    );
    const live = streams.find((s) => isLiveStreamConnected(s) && typeof s.playbackId === 'string');
    if (!live?.playbackId) return null;
    debugLog('active stream detected ' + createLiveStreamUriFromPlaybackId(live.playbackId));
    return live.playbackId;
  } catch (error) {
    reportError(error);
    return null;
  }
}

/** Whether the stream still runs; a check that cannot be made counts as still connected. */
export async function checkIfGivenStreamPlaybackIdIsStillConnected(
  partnerId: Id,
  playbackId: string,
): Promise<boolean> {
  try {
    const streams = (await fetchPartnerLiveStreams(partnerId)) ?? [];
    const stream = streams.find((s) => s.playbackId === playbackId);
    // A stream absent from a successful answer counts as ended; a failed request goes to the catch
    // and gives the opposite result.
    return stream ? isLiveStreamConnected(stream) : false;
  } catch (error) {
    reportError(error);
    return true;
  }
}
