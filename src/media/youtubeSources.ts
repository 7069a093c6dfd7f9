// YouTube videos: the ordered addresses to try (YouTube's combined streams, then our own copies), the HD pair,
// basic details (cached on the device) and the two naming rules.
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import { isConnectedToTheInternet } from '@/core/netInfoState';
import { StorageKeys } from '@/core/persistence/storageKeys';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { keyValueStore } from '@/platform/keyValueStore';
import { youtubeResolver } from '@/platform/youtubeResolver';
import type { YoutubeFormat } from '@/platform/youtubeResolver/types';

import { getOurNameOfYtVideo } from './files/localNames';

export { getOurNameOfYtVideo };
export type { YoutubeFormat };

/**
 * The addresses are in the order to try them. The separate pair is set only when no combined
 * stream has a good label and both halves were found.
 */
export interface YoutubeVideoSource {
  availableUrls: string[];
  separateAudioandVideoHd?: { audio: string; video: string };
}

export interface YoutubeBasicInfo {
  title: string;
  videoLength: number;
  thumb: string;
}

/**
 * Labels must match exactly, so '1080p60' does not count as good.
 */
export const GOOD_QUALITY_LABELS: readonly string[] = ['720p', '1080p', '1440p', '2160p', '4320p'];
const emptyBasicInfo = (): YoutubeBasicInfo => ({ title: '', videoLength: 0, thumb: '' });

/**
 * The resolver is configured once, at its first use. A later change of the resolver setting has no
 * effect on it.
 */
let configured = false;
function resolver() {
  if (!configured) {
    youtubeResolver.configure({ standInUrl: settings.youtubeResolverUrl || undefined });
    configured = true;
  }
  return youtubeResolver;
}

/**
 * Builds a new error so the original keeps its name: a TypeError with the prefix Ytdl is reported
 * as YtdlTypeError, with the same message.
 */
function renamed(error: unknown, prefix: string): Error {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  const out = new Error(message);
  out.name = `${prefix}${name}`;
  return out;
}

export function getYoutubeFullLink(youtubeId: string): string {
  return `${settings.youtubeWatchUrl}watch?v=${encodeURIComponent(youtubeId)}`;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** Formats as the resolver gave them, keeping only records with a stream address. */
function readableFormats(formats: unknown): YoutubeFormat[] {
  if (!Array.isArray(formats)) return [];
  return formats.filter(
    (f): f is YoutubeFormat => typeof f === 'object' && f !== null && hasText((f as YoutubeFormat).url),
  );
}

/**
 * A match in either field is enough. A missing field becomes the text 'undefined', which is not in
 * the list.
 */
const isGood = (format: YoutubeFormat) =>
  GOOD_QUALITY_LABELS.includes(String(format.qualityLabel)) ||
  GOOD_QUALITY_LABELS.includes(String(format.quality));

export function findGoodQualityFormats(formats: YoutubeFormat[]): YoutubeFormat[] {
  return readableFormats(formats).filter(isGood);
}

export function findBadQualityFormats(formats: YoutubeFormat[]): YoutubeFormat[] {
  return readableFormats(formats).filter((f) => !isGood(f));
}

/**
 * Only the presence of audioQuality counts, not its value.
 */
const hasAudio = (f: YoutubeFormat) => f.audioQuality !== undefined && f.audioQuality !== null;
const hasPicture = (f: YoutubeFormat) => typeof f.height === 'number';

/**
 * Drops the last character and accepts digits only: '1080p' gives 1080, but '1080p60' leaves
 * '1080p6' and gives NaN. Comparisons with NaN are false, so such a stream is never chosen.
 */
function labelLines(format: YoutubeFormat): number {
  const label = typeof format.qualityLabel === 'string' ? format.qualityLabel.slice(0, -1) : '';
  return /^\d+$/.test(label) ? Number(label) : NaN;
}

export function getAudioAndVideoHdFromYt(
  formats: YoutubeFormat[],
): { audio: string; video: string } | undefined {
  const list = readableFormats(formats);
  const audio = list.find((f) => hasAudio(f) && !hasPicture(f));
  const pictureOnly = list.filter((f) => !hasAudio(f));
  // Takes the first stream of at least 1080 lines in the given order, not the largest: with 1080p
  // listed before 2160p, 1080p is used. Only when there is none does 720 lines suffice.
  const video =
    pictureOnly.find((f) => labelLines(f) >= 1080) ?? pictureOnly.find((f) => labelLines(f) >= 720);
  return audio && video ? { audio: audio.url, video: video.url } : undefined;
}

/**
 * Gives the production address first, then the integration one. An address whose id cannot be read
 * is reported and gives no copies.
 */
function ourCopiesOf(address: string): string[] {
  try {
    const name = getOurNameOfYtVideo(resolver().getVideoId(address));
    return [AppConfig.CDN.prod + name, AppConfig.CDN.int + name];
  } catch (error) {
    reportError(renamed(error, 'GetOurYtVideoCopyUri'));
    return [];
  }
}

/** Never fails: after a failed lookup only our own copies are left. */
export async function getYoutubeVideoSourceAsync(address: string): Promise<YoutubeVideoSource> {
  // Worked out before the try, so the catch below can still return the copies.
  const ourCopies = ourCopiesOf(address);
  try {
    const formats = readableFormats(await resolver().getFormats(address));
    const combined = formats.filter((f) => hasAudio(f) && hasPicture(f));
    const good = findGoodQualityFormats(combined);
    // Good streams go before the others, and within each group the resolver's order is kept.
    const ordered = [...good, ...findBadQualityFormats(combined)].map((f) => f.url);
    debugLog(`got ${ordered.length} yt playable urls`);
    const source: YoutubeVideoSource = { availableUrls: [...ordered, ...ourCopies] };
    if (good.length === 0) {
      // Searches all readable formats, because the combined list has already lost the streams with
      // only sound or only a picture.
      const pair = getAudioAndVideoHdFromYt(formats);
      if (pair) source.separateAudioandVideoHd = pair;
    }
    return source;
  } catch (error) {
    debugLog('youtube resolver failed', error, address);
    // A failed lookup without a connection is expected, so it is only logged.
    if (isConnectedToTheInternet()) reportError(renamed(error, 'Ytdl'), { extra: { url: address } });
    return { availableUrls: ourCopies };
  }
}

/** Never fails: the empty record when the lookup fails. */
export async function getBasicYoutubeVideoInfo(address: string): Promise<YoutubeBasicInfo> {
  return (await lookUpBasicInfo(address)) ?? emptyBasicInfo();
}

/**
 * Undefined marks a failed lookup, which the cached variant must tell apart from a real record
 * with empty fields so that it does not store a failure.
 */
async function lookUpBasicInfo(address: string): Promise<YoutubeBasicInfo | undefined> {
  try {
    const details = await resolver().getBasicInfo(address);
    const thumbnails = Array.isArray(details?.thumbnails) ? details.thumbnails : [];
    // The last thumbnail in the list is used. For an empty list this is undefined, and the thumb
    // becomes an empty string.
    const last = thumbnails[thumbnails.length - 1];
    // Text such as '95' becomes 95, while a missing length becomes NaN and is replaced by 0 below.
    const length = Number(details?.lengthSeconds);
    return {
      title: typeof details?.title === 'string' ? details.title : '',
      videoLength: Number.isFinite(length) ? length : 0,
      thumb: last && typeof last.url === 'string' ? last.url : '',
    };
  } catch (error) {
    debugLog('youtube basic info failed', error);
    return undefined;
  }
}

/**
 * Checks each field again, since the stored text may have any shape. Text that is not valid JSON
 * throws, and the caller reports it and returns the empty record.
 */
function readStoredInfo(text: string): YoutubeBasicInfo {
  const value: unknown = JSON.parse(text);
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const length = Number(record.videoLength);
  return {
    title: typeof record.title === 'string' ? record.title : '',
    videoLength: Number.isFinite(length) ? length : 0,
    thumb: typeof record.thumb === 'string' ? record.thumb : '',
  };
}

export async function getBasicYoutubeVideoInfoCached(address: string): Promise<YoutubeBasicInfo> {
  const key = StorageKeys.youtubeVideoBasicInfo(address);
  try {
    const stored = await keyValueStore.getItem(key);
    // A stored record is used without any check of its age.
    if (stored) return readStoredInfo(stored);
    const info = await lookUpBasicInfo(address);
    if (!info) return emptyBasicInfo();
    // The write is not awaited and its failure is ignored: the caller still gets the details, and
    // a later call looks them up again.
    keyValueStore.setItem(key, JSON.stringify(info)).catch(() => undefined);
    return info;
  } catch (error) {
    reportError(renamed(error, 'CachedYtInfo'));
    return emptyBasicInfo();
  }
}
