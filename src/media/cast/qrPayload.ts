// The payload of the last accepted browser pairing code and the update flag, for the pairing screen and
// the cast client alike.
import { onAppReset } from '@/core/appReset';

export enum QrPayloadParam {
  PusherChannelId = 'pci',
  PusherAuthEndpoint = 'pae',
  PusherCluster = 'pc',
  Version = 'v',
  PusherAppKey = 'pak',
}

export type QrPayload = Partial<Record<QrPayloadParam, string>>;

/** The highest payload version this app understands. */
export const SUPPORTED_QR_PAYLOAD_VERSION = 1;

/** Empty until a code is accepted. */
export let qrPayload: QrPayload = {};

/** Set once a code of a newer version was read: pairing is off for the rest of the run. */
export let qrCodeNeedsAppUpdate = false;

// A pairing belongs to the run of the user who scanned it.
onAppReset(() => {
  qrPayload = {};
  qrCodeNeedsAppUpdate = false;
});

export function setQrPayload(payload: QrPayload): void {
  qrPayload = payload;
}

export function setQrCodeNeedsAppUpdate(value: boolean): void {
  qrCodeNeedsAppUpdate = value;
}
