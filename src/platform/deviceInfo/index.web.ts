// Browser: build facts from the settings, the rest from the user agent, the locales and Intl.
import { settings } from '@/core/settings';

import { browserFromUserAgent, countryFromLocales } from './browserFacts';

import type { DeviceInfo, DeviceInfoSource } from './types';

export const getDeviceInfo = ((): DeviceInfo => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const locales = nav ? (nav.languages?.length ? nav.languages : [nav.language]) : [];
  return {
    applicationId: settings.applicationId,
    version: settings.version,
    buildNumber: settings.buildNumber,
    ...browserFromUserAgent(nav?.userAgent ?? ''),
    country: countryFromLocales(locales.filter(Boolean)),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}) satisfies DeviceInfoSource['getDeviceInfo'];
