// Prepares the process once, before anything is drawn. Nothing here waits.
import { postToSlack } from '@/account/postToSlack';
import { appRegistry } from '@/platform/appRegistry';
import { backHandler } from '@/platform/backHandler';
import { crashReporting } from '@/platform/crashReporting';
import { keepAwake } from '@/platform/keepAwake';
import { launcherIcon } from '@/platform/launcherIcon';
import { systemBars } from '@/platform/systemBars';

import { AppConfig, crashReportingRelease } from './AppConfig';
import { helpBeacon } from './helpBeacon';
import { maskForLog } from './maskForLog';
import { androidNavigationBar } from './nativeBridges';
import { addNetworkStatusListenerWithToasts } from './networkStatusListener';
import { wirePlatformFacilities } from './platformWiring';
import { startPushNotifications } from './pushNotifications';
import { reportError } from './reportError';
import { RestartableAppRoot } from './RestartableAppRoot';
import { settings } from './settings';

export const ROOT_COMPONENT_NAME = 'velquist';

/**
 * Runs synchronously to the end. A failure in crash reporting or the help beacon is caught and
 * start-up goes on; an error thrown by another step reaches the caller, and the root is then not
 * registered.
 */
export function runAppStartup(): void {
  // Comes first so that the facilities have their settings before the steps below use them.
  wirePlatformFacilities();
  // One block for the three calls: if `init` throws, the build number and release are not set
  // either.
  try {
    crashReporting.init({
      dsn: settings.crashReportingDsn,
      environment: AppConfig.IS_TEST_VERSION ? 'white' : 'purple',
    });
    crashReporting.setDist(String(AppConfig.BUILD_NUMBER));
    crashReporting.setRelease(crashReportingRelease(AppConfig));
  } catch (error) {
    // Anything can be thrown, so a value that is no Error is turned into text before masking.
    postToSlack({ text: maskForLog(error instanceof Error ? error.message : String(error)) });
  }

  try {
    helpBeacon.init(settings.helpBeaconId);
  } catch (error) {
    reportError(error);
  }

  // Returning true marks the press as handled.
  backHandler.addBackHandler(() => true);
  appRegistry.enableNativeScreens();
  appRegistry.disableRightToLeft();
  if (appRegistry.isDevMode()) {
    appRegistry.ignoreDevWarnings([
      'source.uri should not be an empty string',
      'Trying to load empty source.',
    ]);
  }
  keepAwake.activateKeepAwake();
  // Not awaited: the root is registered without waiting for the icon.
  void launcherIcon.restore();
  systemBars.configureStatusBar({
    style: 'light',
    hidden: false,
    translucent: true,
    backgroundColor: 'transparent',
  });
  androidNavigationBar.setColor('#FFFFFF', true, true);
  addNetworkStatusListenerWithToasts();
  startPushNotifications();
  // Stays last, so the steps above have been started before the root can be drawn.
  appRegistry.registerRootComponent(ROOT_COMPONENT_NAME, RestartableAppRoot);
}
