// Android: expo-application, expo-device and expo-localization.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { toCountryCode } from './countryCode';

import type { BuildFacts, DeviceInfo, DeviceInfoSource } from './types';

/**
 * The platform's build facts win over those passed in, which fill in for null or undefined but not
 * for an empty string. Device facts have no such fallback and end as ''. The optional access
 * covers an empty locale or calendar list.
 */
export const getDeviceInfo = ((build: Partial<BuildFacts> = {}): DeviceInfo => {
  return {
    applicationId: Application.applicationId ?? build.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? build.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? build.buildNumber ?? '',
    deviceModel: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    country: toCountryCode(Localization.getLocales()[0]?.regionCode),
    timeZone: Localization.getCalendars()[0]?.timeZone ?? '',
  };
}) satisfies DeviceInfoSource['getDeviceInfo'];
