// Android: expo-application, expo-device and expo-localization.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { settings } from '@/core/settings';

import { toCountryCode } from './countryCode';

import type { DeviceInfo, DeviceInfoSource } from './types';

export const getDeviceInfo = ((): DeviceInfo => {
  return {
    applicationId: Application.applicationId ?? settings.applicationId,
    version: Application.nativeApplicationVersion ?? settings.version,
    buildNumber: Application.nativeBuildVersion ?? settings.buildNumber,
    deviceModel: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    country: toCountryCode(Localization.getLocales()[0]?.regionCode),
    timeZone: Localization.getCalendars()[0]?.timeZone ?? '',
  };
}) satisfies DeviceInfoSource['getDeviceInfo'];
