// Hands the platform facilities the settings and the log they need; run first at start-up.
import { analyticsKit } from '@/platform/analyticsKit';
import { crashReporting } from '@/platform/crashReporting';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { http } from '@/platform/http';
import { offlineApp } from '@/platform/offlineApp';

import { onAppReset } from './appReset';
import { debugLog } from './debugLogger';
import { settings } from './settings';

export function wirePlatformFacilities(): void {
  http.configure({ timeoutMs: settings.requestTimeoutMs });
  offlineApp.install(debugLog);
  analyticsKit.configure({ endpoint: settings.analyticsEndpoint, log: debugLog });
  crashReporting.configure({ log: debugLog });
  facebookSignIn.configure({
    dialogUrl: settings.facebookDialogUrl,
    redirectUrl: settings.facebookRedirectUrl,
  });
  // The restart after log-out forgets what a facility holds of the user.
  onAppReset(() => facebookSignIn.forget());
}
