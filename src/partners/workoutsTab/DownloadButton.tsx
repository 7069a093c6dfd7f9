// A workout's download button: download, a spinner that cancels, or the downloaded mark.
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DownloadsContext } from '@/core/contexts';
import { WorkoutDownloadState } from '@/core/enums';
import type { Id } from '@/core/records';
import { cancelWorkoutDownload, downloadWorkout } from '@/media/workoutDownloads';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Color } from '@/ui/theme';

import { DownloadSpinner } from '../DownloadSpinner';

/**
 * Widens the touch area well past the 18-point icon, by 50 above and below and 30 to each side.
 */
const HIT_SLOP = { top: 50, bottom: 50, left: 30, right: 30 };

/**
 * Keeps no state of its own: the icon, label and press action all follow from the workout's entry
 * in the downloads context, so they change together when that entry does.
 */
export function DownloadButton({ workoutId, color }: { workoutId: Id; color: string }) {
  const { workoutsDownloads } = useContext(DownloadsContext);
  // The map is keyed by text, hence the conversion. A workout without an entry gives undefined and
  // is offered for download.
  const state = workoutsDownloads[String(workoutId)] as WorkoutDownloadState | undefined;
  // A queued download can be cancelled too, but its spinner shows no progress until the state is
  // Downloading.
  const busy = state === WorkoutDownloadState.Queued || state === WorkoutDownloadState.Downloading;
  // Any state that isn't busy starts a download here; Completed is kept out by the disabled prop.
  const onPress = () => (busy ? cancelWorkoutDownload(workoutId) : void downloadWorkout(workoutId));
  return (
    <Pressable
      onPress={onPress}
      disabled={state === WorkoutDownloadState.Completed}
      hitSlop={HIT_SLOP}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={
        state === WorkoutDownloadState.Completed ? 'Downloaded' : busy ? 'Cancel download' : 'Download'
      }
      testID="DownloadButton"
    >
      {busy ? (
        <DownloadSpinner
          scale={1.2}
          color={color}
          showProgress={state === WorkoutDownloadState.Downloading}
        />
      ) : (
        <FontAwesomeIcon
          icon={state === WorkoutDownloadState.Completed ? 'mobile-android' : 'arrow-to-bottom'}
          size={18}
          color={Color.grayishBlue}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
});
