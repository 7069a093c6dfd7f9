// Tells the user, once, why no source of the YouTube screen plays: the video is unavailable, or offline.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { debugLog } from '@/core/debugLogger';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { alerts } from '@/platform/alerts';
import { linkOpener } from '@/platform/linkOpener';
import { netInfo } from '@/platform/netInfo';

import { playbackFailReference } from '../player/tryToDebugPlaybackFail';

/**
 * Only undefined, null and the empty string become 'unknown'; 0 and false pass through unchanged.
 */
const orUnknown = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'unknown' : value;

export interface YoutubePlaybackFailContext {
  params: { videoTitle?: string; youTubeVideoLink?: string };
  state: unknown;
}

/**
 * Returns at once; the alert follows when the network state arrives. Failures end in `onFailure`,
 * so the caller has nothing to await or catch.
 */
export function tryToDebugYoutubePlaybackFail(context: YoutubePlaybackFailContext): void {
  const onFailure = (error: unknown) =>
    reportError(error, {
      extra: {
        props: JSON.stringify(context.params, null, 4),
        state: JSON.stringify(context.state, null, 4),
      },
    });
  netInfo
    .fetchState()
    .then((net) => {
      // Read after the network answer, so it is the workout current at that moment; with none, the
      // fields below fall back to 'unknown'.
      const workout = currentWorkoutContextRef?.state.currentWorkoutData;
      // Any falsy value, null included, takes the offline branch.
      if (net.isConnected) {
        alerts.alert(
          'The video is currently unavailable',
          'Please contact us and we\u2019ll get back to you once it\u2019s fixed.',
          [
            {
              text: 'CONTACT US',
              // Runs on a later tap, outside the promise chain below, so it needs its own catch.
              onPress: () => {
                linkOpener
                  .openMail({
                    to: settings.supportEmail,
                    subject: 'Video unavailable',
                    body: playbackFailReference(orUnknown(workout?.influencerId), orUnknown(workout?.id)),
                  })
                  .catch((error: unknown) => reportError(error));
              },
            },
            { text: 'OK', style: 'cancel' },
          ],
        );
        // Sent without waiting for a button. The workout id leads the message: id 42 gives
        // "42WorkoutYtPlaybackError", no workout gives "unknownWorkoutYtPlaybackError".
        reportError(`${String(orUnknown(workout?.id))}WorkoutYtPlaybackError`, {
          extra: {
            lastWorkoutId: orUnknown(workout?.id),
            lastWorkoutCreator: orUnknown(workout?.influencerId),
            lastWorkoutName: orUnknown(workout?.name),
            videoTitle: context.params.videoTitle,
            youtubeLink: context.params.youTubeVideoLink,
          },
        });
      } else {
        // Being offline is only logged and shown to the user; no error report is made.
        debugLog('Cannot play yt cause no net');
        alertWithBeacon('Check your internet connection');
      }
    })
    .catch(onFailure);
}
