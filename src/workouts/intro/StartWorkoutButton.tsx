// The bottom bar of the workout intro: "Start Now", the loading state, or "Retry".
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { CurrentWorkoutContext, DownloadsContext } from '@/core/contexts';
import { WorkoutDownloadState } from '@/core/enums';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { StartButtonState, startButtonState } from './introState';

/**
 * Reduces the session's state to one button state, which then decides the label, the colour and
 * what a press does. Renders nothing without a session.
 */
export function StartWorkoutButton() {
  const session = useContext(CurrentWorkoutContext);
  const { workoutsDownloads } = useContext(DownloadsContext);
  if (!session) return null;
  const { state } = session;
  const buttonState = startButtonState(state);
  const programColor = state.activeProgram.colorHashWithHex;

  const onPress = () => {
    // Retry loads the same workout again from the id, program and listed copy kept in the state,
    // not from currentWorkoutData, which can be null after a failed load. The promise is not
    // awaited: the button follows the session's state instead.
    if (buttonState === StartButtonState.Retry) {
      void session.loadWorkoutDataAndResetState({
        id: state.currentWorkoutId as never,
        activeProgram: state.activeProgram,
        partialWorkoutData: state.partialWorkoutData ?? undefined,
      });
      return;
    }
    // Stops a press while loading as well, though the button is also disabled then.
    if (buttonState !== StartButtonState.Loaded) return;
    const id = state.currentWorkoutData?.id;
    // Downloads are keyed by the id as text, so 7 is looked up as '7'. Only a running download
    // holds the start back; a queued or finished one, or no entry, goes on to startWorkout.
    if (id !== undefined && workoutsDownloads[String(id)] === WorkoutDownloadState.Downloading) {
      alertWithBeacon('Please wait for the download to complete');
      return;
    }
    session.startWorkout();
  };

  const background =
    buttonState === StartButtonState.Loading
      ? Color.paleLilac
      : buttonState === StartButtonState.Retry
        ? Color.Watermelon
        : programColor;

  // The spinner shows no text, so screen readers get a label while loading; in the other states
  // undefined leaves the visible text to be read.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={buttonState === StartButtonState.Loading ? 'Loading the workout' : undefined}
        testID="startWorkoutButton"
        disabled={buttonState === StartButtonState.Loading}
        onPress={onPress}
        style={[styles.button, { backgroundColor: background }]}
      >
        {buttonState === StartButtonState.Loading ? (
          <LoadingSpinner color={Color.White} />
        ) : (
          <AvenirText size={15} white>
            {buttonState === StartButtonState.Retry ? 'Retry' : 'Start Now'}
          </AvenirText>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 20, backgroundColor: Color.White, borderTopWidth: 1, borderTopColor: Color.UltraLight },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
