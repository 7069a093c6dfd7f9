// The intro's two buttons: mark the workout complete (or not), and download it for offline use.
import { useContext } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CurrentWorkoutContext, DownloadsContext, UserDataContext } from '@/core/contexts';
import { userDataContextRef } from '@/core/globalRefs';
import type { Workout } from '@/core/records';
import { cancelWorkoutDownload, downloadWorkout } from '@/media/workoutDownloads';
import { DownloadSpinner } from '@/partners/DownloadSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { CheckmarkImage, DownloadImage } from '../images/workoutImages';

import { downloadButtonModel, isWorkoutCompleted } from './introState';

/**
 * Reads the user data and downloads from contexts, but writes through userDataContextRef and the
 * download functions. It keeps no state of its own, so a press shows only once a context hands
 * down new data.
 */
export function WorkoutCompleteAndDownloadButtons({ workout }: { workout: Workout }) {
  const session = useContext(CurrentWorkoutContext);
  const { userData } = useContext(UserDataContext);
  const { workoutsDownloads } = useContext(DownloadsContext);
  // Without a session there is no active program to take a colour from, so the palette's purple
  // stands in.
  const programColor = session?.state.activeProgram.colorHashWithHex ?? Color.Purple;
  const id = workout.id;
  const completed = isWorkoutCompleted(userData.customData?.completedWorkoutIds, id);
  // Downloads are keyed by the id as text, 42 as '42'. A workout without an id gets the model for
  // no download, and both press handlers then return early.
  const download = downloadButtonModel(id === undefined ? undefined : workoutsDownloads[String(id)]);

  const toggleCompleted = () => {
    // Compares with undefined instead of testing for a falsy value, so an id of 0 still counts as
    // an id.
    if (id === undefined) return;
    // The direction comes from the value last rendered, so a press reverses what the user sees.
    // While no user data ref is set, it does nothing.
    if (completed) userDataContextRef?.setWorkoutAsUncompleted(id);
    else userDataContextRef?.setWorkoutAsComplete(id);
  };
  const onDownload = () => {
    if (id === undefined) return;
    // The action comes from the same model as the icon and label, so the press does what the
    // button shows. For 'none' neither branch runs, and the button is disabled too. The download's
    // promise is not awaited.
    if (download.action === 'download') void downloadWorkout(id);
    else if (download.action === 'cancel') cancelWorkoutDownload(id);
  };

  // The left tick is tinted with the program's colour once completed and pale lilac before. On the
  // right, the model picks spinner or arrow, the arrow's tint and the label's shade.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.button}
        onPress={toggleCompleted}
        accessibilityRole="button"
        testID="markAsCompleteButton"
      >
        <CheckmarkImage width={26} height={26} color={completed ? programColor : Color.paleLilac} />
        <AvenirText size={10} spaced color={completed ? Color.navy : Color.blueGray} style={styles.label}>
          {completed ? 'COMPLETED! ' : 'MARK AS\nCOMPLETE '}
        </AvenirText>
      </TouchableOpacity>
      <Pressable
        style={styles.button}
        onPress={onDownload}
        disabled={download.action === 'none'}
        accessibilityRole="button"
        testID="downloadWorkoutButton"
      >
        {download.icon === 'spinner' ? (
          <DownloadSpinner color={programColor} showProgress scale={1} />
        ) : (
          <DownloadImage
            width={26}
            height={26}
            color={download.iconInProgramColor ? programColor : Color.paleLilac}
          />
        )}
        <AvenirText
          size={10}
          spaced
          color={download.labelIsDark ? Color.navy : Color.blueGray}
          style={styles.label}
        >
          {`${download.label} `}
        </AvenirText>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 on both buttons splits the row evenly; side margins of 5 leave a gap of 10 between them
 * and 5 at the outer edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 20 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.gainsboro,
    backgroundColor: Color.White,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  label: { marginLeft: 9 },
});
