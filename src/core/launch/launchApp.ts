// One launch attempt: the signed-in launch with the stored token, else a new installation and the sign-in
// screen. A failed attempt starts the next one after a pause that doubles up to 30 s.
import { deepLinks } from '@/platform/deepLinks';
import type { DeepLinkParams } from '@/platform/deepLinks/types';
import { secureStore } from '@/platform/secureStore';

import { alertWithBeacon } from '../alerts/alertWithBeacon';
import { setCleverTapInstallationData } from '../analytics/analytics';
import { baseVelquistApiHelper, createSource, postInstall } from '../api/BackendApi';
import { appGeneration, onAppReset } from '../appReset';
import { debugLog } from '../debugLogger';
import { maskForLog } from '../maskForLog';
import { preloadFirstContentScreens } from '../navigation/firstContentScreens';
import { isConnectedToTheInternet } from '../netInfoState';
import { TOKEN_SERVICE } from '../persistence/storageKeys';
import { reportError } from '../reportError';

import { deepLinkPartnerId, linkHasPartner } from './deepLinkPartnerId';
import { navigateLoggedToMainTabBarView } from './navigateLoggedToMainTabBarView';
import { navigateToSignInScreenWithCustomVideo } from './navigateToSignInScreenWithCustomVideo';
import {
  firstRecordedLinkForSignedInLaunch,
  firstRecordedLinkWithPartner,
  recordDeeplink,
  recordedDeeplinks,
} from './recordedDeeplinks';
import { reportLaunchFailure } from './reportLaunchFailure';
import { sourceFieldsOf } from './sourceFieldsOf';

export const ALERT_ATTEMPT = 4;
export const LAST_REPORTED_ATTEMPT = 5;
export const REINSTALL_MESSAGE = 'Please delete and reinstall the newest version of the app';
export const NO_INTERNET_MESSAGE = 'No internet connection';

const FIRST_RETRY_DELAY_MS = 1000;
const MAX_RETRY_DELAY_MS = 30000;

/** The pause after the failed attempt `attempt` before the next one: 1 s, 2 s, 4 s ... at most 30 s. */
export function launchRetryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.max(0, attempt), MAX_RETRY_DELAY_MS);
}

let nextAttemptTimer: ReturnType<typeof setTimeout> | undefined;
onAppReset(() => {
  clearTimeout(nextAttemptTimer);
  nextAttemptTimer = undefined;
});

function startNextAttempt(attempt: number, run: number): void {
  // An attempt of the run before a restart starts nothing: the new run launches on its own.
  if (run !== appGeneration()) return;
  const delay = launchRetryDelay(attempt);
  debugLog(`launch attempt ${attempt + 1} in ${delay} ms`);
  nextAttemptTimer = setTimeout(() => void launchApp(attempt + 1), delay);
}

const isNonEmptyRecord = (value: unknown): value is DeepLinkParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** The installation's first and latest referring links, recorded when the kit gives them. */
async function recordReferringLinks(): Promise<void> {
  const first = await deepLinks.getFirstReferringParams();
  debugLog('first referring link', maskForLog(first));
  if (isNonEmptyRecord(first)) recordDeeplink(first);
  const latest = await deepLinks.getLatestReferringParams();
  debugLog('latest referring link', maskForLog(latest));
  if (isNonEmptyRecord(latest)) recordDeeplink(latest);
}

function sendSourceRecord(
  link: DeepLinkParams,
  partnerId: number,
  onFailure: (error: unknown) => void,
): void {
  createSource(sourceFieldsOf(link, partnerId)).then(
    (answer) => debugLog('source record', maskForLog(answer)),
    onFailure,
  );
}

function launchSignedIn(secret: string): void {
  // The tabs come next: their code is fetched while the user's data loads.
  preloadFirstContentScreens();
  baseVelquistApiHelper.setToken(secret);
  baseVelquistApiHelper.setTokenAuthenticated(true);
  const signedInLink = firstRecordedLinkForSignedInLaunch();
  debugLog('signed-in launch, link', maskForLog(signedInLink));
  void navigateLoggedToMainTabBarView(signedInLink);
  const partnerId = deepLinkPartnerId(signedInLink);
  if (partnerId !== undefined) {
    sendSourceRecord(signedInLink, partnerId, (error) => reportLaunchFailure(error, 'createSource'));
  }
}

async function appOpeningAddress(): Promise<string | null> {
  try {
    return await deepLinks.getInitialUrl();
  } catch (error) {
    reportError(error);
    return null;
  }
}

/** Yields false when the backend gave no installation token, so the next attempt must start. */
async function launchNewInstallation(installLink: DeepLinkParams): Promise<boolean> {
  const partnerId = deepLinkPartnerId(installLink);
  const answer = await postInstall(sourceFieldsOf(installLink, partnerId));
  const installationToken = answer?.installationToken;
  if (typeof installationToken !== 'string' || !installationToken) {
    debugLog('installation registered without a token');
    return false;
  }
  baseVelquistApiHelper.setToken(installationToken);

  if (partnerId !== undefined) {
    sendSourceRecord(installLink, partnerId, (error) => {
      debugLog('createSource after installation failed', maskForLog(error));
      reportError('InstallationCreateSourceFail');
    });
  } else {
    const address = await appOpeningAddress();
    debugLog('no deep link partner at installation', maskForLog(installLink), maskForLog(address));
    reportError('NoDeeplinkDetectedDuringInstallation');
  }

  void setCleverTapInstallationData(installLink);
  void navigateToSignInScreenWithCustomVideo(installLink, recordedDeeplinks);
  return true;
}

/** One launch attempt, counted from 0. Yields nothing; a failed attempt starts the next one itself. */
export async function launchApp(attempt = 0): Promise<void> {
  debugLog(`launch attempt ${attempt}`);
  const run = appGeneration();
  if (attempt === ALERT_ATTEMPT) {
    if (isConnectedToTheInternet()) {
      reportError('FatalOnlineLaunchError');
      alertWithBeacon(REINSTALL_MESSAGE);
    } else {
      alertWithBeacon(NO_INTERNET_MESSAGE);
    }
  }

  try {
    const credentials = await secureStore.getCredentials(TOKEN_SERVICE);
    if (!recordedDeeplinks.some(linkHasPartner)) await recordReferringLinks();
    // A log-out meanwhile: the token read belongs to the user who left, and the new run launches itself.
    if (run !== appGeneration()) return;
    const installLink = firstRecordedLinkWithPartner();

    if (credentials?.secret) {
      launchSignedIn(credentials.secret);
      return;
    }
    if (!(await launchNewInstallation(installLink))) startNextAttempt(attempt, run);
  } catch (error) {
    if (attempt <= LAST_REPORTED_ATTEMPT) {
      reportLaunchFailure(error, `launch attempt ${attempt}`);
      if (attempt === LAST_REPORTED_ATTEMPT) reportError('AppCannotLaunch');
    } else {
      debugLog(`launch attempt ${attempt} failed:`, maskForLog(error));
    }
    startNextAttempt(attempt, run);
  }
}
