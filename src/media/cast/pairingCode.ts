// Reads a scanned code as a browser pairing code: our own deep-link address with the channel's data.
import { QrPayloadParam } from './qrPayload';

import type { QrPayload } from './qrPayload';

export interface PairingCodeConfig {
  deepLinkDomain: string;
  testDeepLinkDomain: string;
  /** The receiver service's channel auth endpoint as a whole address. */
  channelAuthEndpoint: string;
}

export interface PairingCode {
  payload: QrPayload;
  /** The payload's version; null when the code carries none. */
  version: number | null;
}

const FIELD_RULES: Record<Exclude<QrPayloadParam, QrPayloadParam.Version>, RegExp> = {
  // A private channel: the service's channel-name characters, its length limit.
  [QrPayloadParam.PusherChannelId]: /^private-[A-Za-z0-9_\-=@,.;]{1,156}$/,
  [QrPayloadParam.PusherAppKey]: /^[0-9a-f]{20}$/,
  [QrPayloadParam.PusherCluster]: /^[a-z0-9-]{1,16}$/,
  [QrPayloadParam.PusherAuthEndpoint]: /^.{1,2048}$/,
};
const VERSION_RULE = /^\d{1,6}$/;

export function pairingCodePrefixes(
  config: Pick<PairingCodeConfig, 'deepLinkDomain' | 'testDeepLinkDomain'>,
) {
  return [config.deepLinkDomain, config.testDeepLinkDomain]
    .filter((domain) => domain !== '')
    .map((domain) => `https://${domain}/zerlin?`);
}

/**
 * The pairing code in the scanned text, or null for any other code: it must start with one of our two
 * prefixes, name exactly the receiver service's auth endpoint and carry well-formed fields.
 */
export function readPairingCode(text: unknown, config: PairingCodeConfig): PairingCode | null {
  if (typeof text !== 'string') return null;
  const prefix = pairingCodePrefixes(config).find((candidate) => text.startsWith(candidate));
  if (!prefix) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(text.slice(prefix.length));
  } catch {
    return null;
  }
  const payload: QrPayload = {};
  for (const [key, rule] of Object.entries(FIELD_RULES) as Array<[QrPayloadParam, RegExp]>) {
    const value = query.get(key);
    if (value === null || !rule.test(value)) return null;
    payload[key] = value;
  }
  if (payload[QrPayloadParam.PusherAuthEndpoint] !== config.channelAuthEndpoint) return null;
  const version = query.get(QrPayloadParam.Version);
  if (version === null) return { payload, version: null };
  if (!VERSION_RULE.test(version)) return null;
  payload[QrPayloadParam.Version] = version;
  return { payload, version: Number(version) };
}
