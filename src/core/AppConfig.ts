// The build's constants, filled once when this module loads.
import { getDeviceInfo } from '@/platform/deviceInfo';

import { settings } from './settings';

export const TEST_APPLICATION_ID = 'io.velquistapp.android.dev';

/**
 * Compares the whole id, case included; a prefix or suffix match does not count.
 */
export function isTestApplicationId(applicationId: string): boolean {
  return applicationId === TEST_APPLICATION_ID;
}

/**
 * Takes device and settings as arguments so that tests can build a record without the module-level
 * one. The CDN and channel maps are shallow copies, so replacing an entry in the record leaves the
 * settings alone. The S3 address is joined to the nutrition path without a separator and has to
 * end in its own slash.
 */
export function makeAppConfig(device: ReturnType<typeof getDeviceInfo>, buildSettings = settings) {
  const IS_TEST_VERSION = isTestApplicationId(device.applicationId);
  return {
    PACKAGE_NAME: device.applicationId,
    IS_TEST_VERSION,
    IS_NOT_TEST_VERSION: !IS_TEST_VERSION,
    VERSION: device.version,
    BUILD_NUMBER: device.buildNumber,
    DEVICE_MODEL: device.deviceModel,
    SYSTEM_VERSION: device.systemVersion,
    PLAYSTORE_LINK: buildSettings.playStoreLink,
    MVP_GOLDEN_KEY: buildSettings.mvpGoldenKey,
    CDN: { ...buildSettings.cdn },
    S3: buildSettings.s3,
    NUTRITION_FOLDER: `${buildSettings.s3}qv/nutrition/`,
    SLACK_TOKEN: buildSettings.slackToken,
    SLACK_CHANNELS: { ...buildSettings.slackChannels },
    SLACK_ENDPOINT: buildSettings.slackEndpoint,
  } as const;
}

export type AppConfigRecord = ReturnType<typeof makeAppConfig>;

/**
 * Evaluated on first import and not recomputed, so a test that needs another version has to mock
 * this module.
 */
export const AppConfig: AppConfigRecord = makeAppConfig(
  getDeviceInfo({
    applicationId: settings.applicationId,
    version: settings.version,
    buildNumber: settings.buildNumber,
  }),
);

/** The crash-reporting release: application id, "@", version, "+" and build number. */
export function crashReportingRelease(
  config: Pick<AppConfigRecord, 'PACKAGE_NAME' | 'VERSION' | 'BUILD_NUMBER'>,
) {
  return `${config.PACKAGE_NAME}@${config.VERSION}+${config.BUILD_NUMBER}`;
}
