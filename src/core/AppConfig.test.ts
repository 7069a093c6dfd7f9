/*
 * Builds configurations from a made-up device record, so the results do not depend on the machine
 * running the tests. Settings are the real ones, which ties the expected folder and key to
 * whatever the build holds.
 */
import { crashReportingRelease, makeAppConfig } from './AppConfig';
import { settings } from './settings';

const device = {
  applicationId: 'io.velquistapp.android',
  version: '4.2.0',
  buildNumber: '420',
  deviceModel: 'Pixel 8',
  systemVersion: '15',
  country: 'US',
  timeZone: 'America/New_York',
};

describe('AppConfig', () => {
  // The match is exact: neither a longer id such as one ending in dev2 nor an empty one counts as
  // a test build.
  it.each([
    ['io.velquistapp.android.dev', true],
    ['io.velquistapp.android', false],
    ['io.velquistapp.android.dev2', false],
    ['', false],
  ])('application id %p makes a test build: %p', (applicationId, isTest) => {
    const config = makeAppConfig({ ...device, applicationId });
    expect(config.IS_TEST_VERSION).toBe(isTest);
    expect(config.IS_NOT_TEST_VERSION).toBe(!isTest);
  });

  it('takes device facts and settings', () => {
    const config = makeAppConfig(device);
    expect(config).toMatchObject({
      PACKAGE_NAME: 'io.velquistapp.android',
      VERSION: '4.2.0',
      BUILD_NUMBER: '420',
      DEVICE_MODEL: 'Pixel 8',
      SYSTEM_VERSION: '15',
      MVP_GOLDEN_KEY: settings.mvpGoldenKey,
      NUTRITION_FOLDER: `${settings.s3}qv/nutrition/`,
    });
    // Checks the form of the real setting, 32 lowercase hex digits, without repeating its value
    // here.
    expect(settings.mvpGoldenKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('builds the crash-reporting release without blanks', () => {
    expect(crashReportingRelease(makeAppConfig(device))).toBe('io.velquistapp.android@4.2.0+420');
  });
});
