// Roku devices: which SSDP responses to follow, how a description names a Roku, and the launch request.
import { XMLParser } from 'fast-xml-parser';

import { debugLog } from '@/core/debugLogger';
import { localNetwork } from '@/platform/localNetwork';
import type { SsdpResponse } from '@/platform/localNetwork/types';

export const ROKU_ECP_PORT = 8060;
export const ROKU_LAUNCH_PATH = '/input/15985';
const ROKU_DEVICE_TYPE_PREFIX = 'urn:roku-com:device:';

const hostOf = (ip: string) => (ip.includes(':') ? `[${ip}]` : ip);

/** The launch request's address: the video's address and title URI-component encoded. */
export function rokuLaunchAddress(ip: string, url: string, title: string): string {
  return (
    `http://${hostOf(ip)}:${ROKU_ECP_PORT}${ROKU_LAUNCH_PATH}` +
    `?t=v&u=${encodeURIComponent(url)}&videoName=${encodeURIComponent(title)}`
  );
}

/** Completes when the device answers 200; fails on any other answer and on a network failure. */
export async function playOnRoku(ip: string, url: string, title: string): Promise<void> {
  const { status } = await localNetwork.requestDevice({
    url: rokuLaunchAddress(ip, url, title),
    method: 'POST',
  });
  debugLog('roku', status, ip);
  if (status !== 200) throw new Error(`Roku launch answered ${status}`);
}

/**
 * The description address of an SSDP response, only when it is a plain http address on the sender's own
 * host: the app fetches no address a stranger chose.
 */
export function rokuDescriptionAddress(response: SsdpResponse): string | null {
  const location = response.headers.location;
  if (typeof location !== 'string' || !response.address) return null;
  let url: URL;
  try {
    url = new URL(location);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  if (url.protocol !== 'http:' || host !== response.address) return null;
  return url.toString();
}

const parser = new XMLParser({
  ignoreAttributes: true,
  removeNSPrefix: true,
  parseTagValue: false,
  trimValues: true,
});

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The Roku's name from its device description; null when it is no Roku or has no name. */
export function readRokuDescription(xml: unknown): string | null {
  if (typeof xml !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = parser.parse(xml);
  } catch {
    return null;
  }
  const root = (parsed as { root?: { device?: Record<string, unknown> } } | null)?.root;
  const device = typeof root === 'object' && root !== null ? root.device : undefined;
  if (typeof device !== 'object' || device === null) return null;
  const deviceType = text(device.deviceType);
  if (!deviceType?.startsWith(ROKU_DEVICE_TYPE_PREFIX)) return null;
  const name = text(device.friendlyName)?.trim();
  return name ? name : null;
}
