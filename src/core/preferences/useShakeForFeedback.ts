/*
 * Ties the phone's shake sensor to the feedback screen for as long as the preference is on. The
 * hook adds and removes the listener; on a shake, the listener picks the view from the build kind
 * and the user's e-mail and opens it.
 */
import { useEffect } from 'react';

import { openShakeFeedback } from '@/account/openShakeFeedback';
import { shakeSensor } from '@/platform/shakeSensor';

import { AppConfig } from '../AppConfig';
import { userDataContextRef } from '../globalRefs';
import { reportError } from '../reportError';
import { settings } from '../settings';

import { shakeFeedbackView } from './shakeFeedbackView';

/**
 * Reads the user at the moment of the shake, so a sign-in after the listener was added still
 * counts.
 */
function onShake(): void {
  try {
    openShakeFeedback(
      shakeFeedbackView({
        isTestVersion: AppConfig.IS_TEST_VERSION,
        email: userDataContextRef?.userData?.email,
        makerEmailDomain: settings.makerEmailDomain,
      }),
    ).catch((error: unknown) => reportError(error));
  } catch (error) {
    // Catches what is thrown before a promise exists; the `.catch` above sees only rejections.
    reportError(error);
  }
}

/** Listens for shakes of the phone while `enabled` is true. */
export function useShakeForFeedback(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    // The returned function becomes the effect's clean-up, run when `enabled` changes or the
    // component unmounts.
    return shakeSensor.addShakeListener(onShake);
  }, [enabled]);
}
