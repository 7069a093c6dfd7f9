// Hands the platform facilities the settings and the log they need; run first at start-up.
import { analyticsKit } from '@/platform/analyticsKit';
import { crashReporting } from '@/platform/crashReporting';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { http } from '@/platform/http';
import { otaUpdates } from '@/platform/otaUpdates';
import { splitBundles } from '@/platform/splitBundles';

import { onAppReset } from './appReset';
import { debugLog } from './debugLogger';
import { settings } from './settings';

export function wirePlatformFacilities(): void {
  http.configure({ timeoutMs: settings.requestTimeoutMs });
  splitBundles.configure({ fileTimeoutMs: settings.splitFileTimeoutMs, log: debugLog });
  analyticsKit.configure({ endpoint: settings.analyticsEndpoint, log: debugLog });
  crashReporting.configure({ log: debugLog });
  otaUpdates.configure({ serviceUrl: settings.otaUpdatesUrl });
  facebookSignIn.configure({
    dialogUrl: settings.facebookDialogUrl,
    redirectUrl: settings.facebookRedirectUrl,
  });
  // The restart after log-out forgets what a facility holds of the user.
  onAppReset(() => facebookSignIn.forget());
}
