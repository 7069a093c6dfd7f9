// Browser: build facts as the app hands them over, the rest from the user agent, the locales and Intl.
import { browserFromUserAgent, countryFromLocales } from './browserFacts';

import type { BuildFacts, DeviceInfo, DeviceInfoSource } from './types';

// Formatting machinery costs a noticeable part of the first frame to set up: read when first asked for.
let timeZone: string | undefined;
const readTimeZone = () => (timeZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone ?? '');

export const getDeviceInfo = ((build: Partial<BuildFacts> = {}): DeviceInfo => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const locales = nav ? (nav.languages?.length ? nav.languages : [nav.language]) : [];
  const { deviceModel, systemVersion } = browserFromUserAgent(nav?.userAgent ?? '');
  // No spread in this literal: the compiled spread would read the getter at once.
  return {
    applicationId: build.applicationId ?? '',
    version: build.version ?? '',
    buildNumber: build.buildNumber ?? '',
    deviceModel,
    systemVersion,
    country: countryFromLocales(locales.filter(Boolean)),
    get timeZone() {
      return readTimeZone();
    },
  };
}) satisfies DeviceInfoSource['getDeviceInfo'];
