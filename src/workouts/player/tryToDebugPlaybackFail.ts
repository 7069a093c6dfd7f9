// Tells the user why an exercise's YouTube or hosted video cannot play, once every source has failed.
import { checkForNewVersion } from '@/account/versionNotices/checkForNewVersion';
import { openVelquistInPlayStore } from '@/account/versionNotices/openVelquistInPlayStore';
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { debugLog } from '@/core/debugLogger';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { isConnectedToTheInternet } from '@/core/netInfoState';
import type { Exercise } from '@/core/records';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { base64Codec } from '@/core/utils/base64Codec';
import { removeWorkoutDownload } from '@/media/workoutDownloads';
import { getYoutubeFullLink } from '@/media/youtubeSources';
import { alerts } from '@/platform/alerts';
import { linkOpener } from '@/platform/linkOpener';

import { isHttpUrl } from './isHttpUrl';

/**
 * Zero and false pass through unchanged; just undefined, null and the empty string become
 * 'unknown'.
 */
const orUnknown = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'unknown' : value;

/** The mail body's reference: the partner and the workout, Base64 of "[partner,workout]". */
export function playbackFailReference(influencerId: unknown, workoutId: unknown): string {
  // Partner 12 and workout 345 encode "[12,345]". A missing id doesn't throw: String() turns it
  // into the text "undefined" inside the brackets.
  return `Reference #:${base64Codec.btoa(`[${String(influencerId)},${String(workoutId)}]`)}`;
}

/**
 * Picks one of three outcomes in a fixed order: a local file in the list, then an online phone,
 * then everything else. The surrounding try catches just what is thrown synchronously, which is
 * why the download removal and the mail opening each carry their own catch.
 */
export function tryToDebugPlaybackFail(sources: readonly string[], exercise: Exercise | undefined): void {
  try {
    const workout = currentWorkoutContextRef?.state.currentWorkoutData;
    // One local path anywhere in the list is enough, even when the source that failed last was an
    // address. This comes before the connection check, so a broken download is handled the same
    // way offline.
    if (sources.some((source) => !isHttpUrl(source))) {
      if (workout?.id !== undefined) {
        // Not awaited, so the alert below appears without waiting for the removal to finish.
        removeWorkoutDownload(workout.id).catch(reportError);
      }
      alertWithBeacon('Something went wrong', 'You need to download this video again');
      reportError('DownloadedYtVideoPlaybackFail');
      return;
    }
    // The strict comparison sends any answer other than true to the connection alert below.
    if (isConnectedToTheInternet() === true) {
      const youtubeLink = exercise?.youtubeId ? getYoutubeFullLink(exercise.youtubeId) : '';
      // The answer arrives through a callback and decides just which alert is shown; the report
      // further down is sent whatever it says.
      checkForNewVersion((newVersionAvailable) => {
        if (newVersionAvailable) {
          alerts.alert('Please update the app to play this video', '', [
            { text: 'UPDATE', onPress: openVelquistInPlayStore },
            { text: 'NOT NOW', style: 'cancel' },
          ]);
          return;
        }
        alerts.alert(
          'The video is currently unavailable',
          'Please contact us and we\u2019ll get back to you once it\u2019s fixed.',
          [
            {
              text: 'CONTACT US',
              onPress: () => {
                linkOpener
                  .openMail({
                    to: settings.supportEmail,
                    subject: 'Video unavailable',
                    body: playbackFailReference(workout?.influencerId, workout?.id),
                  })
                  .catch(reportError);
              },
            },
            { text: 'OK', style: 'cancel' },
          ],
        );
      });
      reportError(`${String(workout?.id)}WorkoutYtPlaybackError`, {
        extra: {
          lastWorkoutId: orUnknown(workout?.id),
          lastWorkoutCreator: orUnknown(workout?.influencerId),
          lastWorkoutName: orUnknown(workout?.name),
          videoTitle: exercise?.name,
          youtubeLink,
        },
      });
      return;
    }
    alertWithBeacon('Check your internet connection');
    debugLog('Cannot play yt cause no net');
  } catch (error) {
    debugLog('Could not debug yt playback fail');
    reportError(error);
  }
}
