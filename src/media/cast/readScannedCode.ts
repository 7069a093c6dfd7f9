// What the pairing screen does with each code the camera reads.
import { openVelquistInPlayStore } from '@/account/versionNotices/openVelquistInPlayStore';
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import { CastDeviceType } from '@/core/enums';
import { pop } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { alerts } from '@/platform/alerts';

import { channelAuthEndpoint, receiverSiteAddress } from './castFacilities';
import { readPairingCode } from './pairingCode';
import {
  qrCodeNeedsAppUpdate,
  QrPayloadParam,
  setQrCodeNeedsAppUpdate,
  setQrPayload,
  SUPPORTED_QR_PAYLOAD_VERSION,
} from './qrPayload';

import type { CastDevice } from './castTypes';

export const UPDATE_ALERT_TITLE = 'Please update the app to use this feature';

/** The receiver site as the pairing screen shows it: "dev." before it in test builds. */
export function shownReceiverSite(): string {
  return `${AppConfig.IS_TEST_VERSION ? 'dev.' : ''}${receiverSiteAddress()}`;
}

/** True when the code paired a browser (the screen has gone back and the picker shows again). */
export function readScannedCode(text: string, showDevicePickerAgain?: (device: CastDevice) => void): boolean {
  // Once a newer code has been seen, later reads stop here, so the alert isn't raised again for
  // each further read.
  if (qrCodeNeedsAppUpdate) return false;
  try {
    const code = readPairingCode(text, {
      deepLinkDomain: settings.cast.deepLinkDomain,
      testDeepLinkDomain: settings.cast.testDeepLinkDomain,
      channelAuthEndpoint: channelAuthEndpoint(),
    });
    if (!code) return false;
    // Stored before the version check, so the payload of a code that is too new is kept as well,
    // though the function returns false for it.
    setQrPayload(code.payload);
    // Takes the app key out of what is logged; the stored payload still has it.
    const { [QrPayloadParam.PusherAppKey]: _appKey, ...shown } = code.payload;
    debugLog('QR payload', shown, code.payload[QrPayloadParam.Version], SUPPORTED_QR_PAYLOAD_VERSION);
    // With 1 supported, a code of version 1 or without a version goes on to pair, while version 2
    // asks for an update.
    if (code.version !== null && code.version > SUPPORTED_QR_PAYLOAD_VERSION) {
      setQrCodeNeedsAppUpdate(true);
      alerts.alert(UPDATE_ALERT_TITLE, '', [
        { text: 'UPDATE', onPress: openVelquistInPlayStore },
        { text: 'NOT NOW', style: 'cancel' },
      ]);
      return false;
    }
    // The pairing screen is left first, so the picker opens over the screen beneath it.
    pop();
    // The channel id serves as the browser's device id. `readPairingCode` already insists on it;
    // the empty fallback only satisfies the payload type, whose fields are all optional.
    showDevicePickerAgain?.({
      idOrIP: code.payload[QrPayloadParam.PusherChannelId] ?? '',
      friendlyName: receiverSiteAddress(),
      type: CastDeviceType.Browser,
    });
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}
