// Browser: build facts as the app hands them over, the rest from the user agent, the locales and Intl.
import { browserFromUserAgent, countryFromLocales } from './browserFacts';

import type { BuildFacts, DeviceInfo, DeviceInfoSource } from './types';

export const getDeviceInfo = ((build: Partial<BuildFacts> = {}): DeviceInfo => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const locales = nav ? (nav.languages?.length ? nav.languages : [nav.language]) : [];
  return {
    applicationId: build.applicationId ?? '',
    version: build.version ?? '',
    buildNumber: build.buildNumber ?? '',
    ...browserFromUserAgent(nav?.userAgent ?? ''),
    country: countryFromLocales(locales.filter(Boolean)),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}) satisfies DeviceInfoSource['getDeviceInfo'];
