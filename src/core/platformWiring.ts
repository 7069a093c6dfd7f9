// Hands the platform facilities the settings and the log they need, and log-out its media clean-up; run
// first at start-up.
import { analyticsKit } from '@/platform/analyticsKit';
import { crashReporting } from '@/platform/crashReporting';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { http } from '@/platform/http';
import { offlineApp } from '@/platform/offlineApp';
import { otaUpdates } from '@/platform/otaUpdates';
import { splitBundles } from '@/platform/splitBundles';

import { appRunSignal, onAppReset } from './appReset';
import { debugLog } from './debugLogger';
import { clearMediaFolders } from './logout/clearMediaFolders';
import { configureLogOut } from './logout/logUserOut';
import { settings } from './settings';

export function wirePlatformFacilities(): void {
  http.configure({ timeoutMs: settings.requestTimeoutMs, runSignal: appRunSignal });
  splitBundles.configure({ fileTimeoutMs: settings.splitFileTimeoutMs, log: debugLog });
  offlineApp.install(debugLog);
  analyticsKit.configure({ endpoint: settings.analyticsEndpoint, log: debugLog });
  crashReporting.configure({ log: debugLog });
  otaUpdates.configure({ serviceUrl: settings.otaUpdatesUrl });
  facebookSignIn.configure({
    dialogUrl: settings.facebookDialogUrl,
    redirectUrl: settings.facebookRedirectUrl,
  });
  // The restart after log-out forgets what a facility holds of the user.
  onAppReset(() => facebookSignIn.forget());
  configureLogOut({ clearMediaFolders });
}
