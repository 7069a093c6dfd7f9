// Runs an outdoor running exercise step by step, measured by one-shot location fixes once a second.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { confirmationAlert } from '@/core/alerts/confirmationAlert';
import { CurrentWorkoutContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { pop } from '@/core/navigation/navigationHelpers';
import type { Exercise } from '@/core/records';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { cacheExcerciseVideoFile } from '@/media/mediaFiles';
import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import { linkOpener } from '@/platform/linkOpener';
import { location } from '@/platform/location';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, HexAlpha } from '@/ui/theme';

import { createAppGpsRunTracker } from './appGpsRunTracker';
import { ExerciseDoneCheckbox, HeadCell } from './figuresParts';
import { emptyGpsResults } from './GpsRunTracker';
import { treadmillAssets } from './images/treadmillAssets';
import { hasAudioCue, playRunningCue, stepCueHolder } from './playRunningCue';
import { runAdditionSince } from './runAddition';
import { PlayButtonState, TREADMILL_ROW_HEIGHT } from './runningConstants';
import { RunningStatsDisplay } from './RunningStatsDisplay';
import { advanceRunningStep, runningProgressPercent, runningStepTargets } from './runningStatsFigures';
import { secondsToMinutesAndSeconds } from './secondsToMinutesAndSeconds';
import { sessionStateOf } from './sessionState';
import { renderRow, renderText, renderTreadmillArrow } from './treadmillCells';
import { milesToKilometers, roundToTwoDecimalPlaces } from './unitConversions';
import { useIsUsingMiles } from './useIsUsingMiles';

import type { GpsResults, GpsRunTracker } from './GpsRunTracker';
import type { RunningStep } from './runningSteps';
import type { WorkoutRunningExcerciseScreenParams } from './screenParams';

/**
 * One shared array keeps `steps` identical between renders when the route brings no list; a fresh
 * `[]` each time would rebuild `onResults` on every render.
 */
const EMPTY_STEPS: RunningStep[] = [];

export const LOCATION_PERMISSION_RATIONALE = {
  title: 'Velquist App Location Permission',
  message: 'Velquist App needs access to your GPS so you can track your run!',
  buttonPositive: 'OK',
};

/**
 * Reads the session through the global ref instead of the context value, so the focus cleanup,
 * which may come from a much earlier render, sees the ticks as they are at the moment of leaving.
 * Entries are compared as numbers, so '1' matches 1, and a missing list counts as not ticked.
 */
function isTickedNow(exerciseIndex: number): boolean {
  const ticked = sessionStateOf(currentWorkoutContextRef)?.checkmarkedExcercises ?? [];
  return ticked.some((i) => Number(i) === exerciseIndex);
}

function showLocationFailure(): void {
  alerts.alert(
    'We cannot determine your location',
    'Please check app permissions and turn off battery saving options',
    [
      {
        text: 'HELP',
        // `onPress` has nobody awaiting it, so a link that fails to open is reported here instead
        // of ending as an unhandled rejection.
        onPress: () => {
          linkOpener.openUrl(settings.gpsHelpUrl).catch((error: unknown) => reportError(error));
        },
      },
      { text: 'OK' },
    ],
  );
}

/**
 * A press goes to `enter`, which drives the tracker; the tracker reports back to `onResults`,
 * which updates the figures and moves the current step. Leaving the screen runs the focus cleanup,
 * which books the run into the session if the exercise is ticked and stops the tracking.
 */
export function WorkoutRunningExcerciseScreen() {
  const params = (useRoute().params ?? {}) as Partial<WorkoutRunningExcerciseScreenParams>;
  const steps = Array.isArray(params.transformedRunningExcercise)
    ? params.transformedRunningExcercise
    : EMPTY_STEPS;
  const exercise: Exercise | undefined = params.excerciseData;
  // The shown number counts from 1 and the session's index from 0, so 3 on screen is index 2. A
  // missing, zero or non-numeric param falls back to 1, which keeps the index from going negative.
  const numberToBeDisplayed =
    Number(params.numberToBeDisplayed) >= 1 ? Number(params.numberToBeDisplayed) : 1;
  const exerciseIndex = numberToBeDisplayed - 1;
  const session = useContext(CurrentWorkoutContext);
  const isUsingMiles = useIsUsingMiles();
  const ticked = Boolean(session?.state.checkmarkedExcercises.some((i) => Number(i) === exerciseIndex));

  const [results, setResults] = useState<GpsResults>(emptyGpsResults);
  const [button, setButton] = useState(PlayButtonState.Uninitialized);
  const [step, setStep] = useState(0);
  const [muted, setMuted] = useState(false);

  // The factory itself is passed, not its result, so React calls it on mount only and one tracker
  // keeps its totals over pauses and re-renders.
  const [tracker] = useState<GpsRunTracker>(createAppGpsRunTracker);
  // `stepRef` and `mutedRef` mirror the state of the same name. The tracker holds on to the
  // `onResults` it was given when playing began, and that closure would otherwise go on seeing the
  // step and mute setting of an old render.
  const stepRef = useRef(0);
  const mutedRef = useRef(false);
  // The last distance already handled, in miles, which lets `onResults` tell a change of distance
  // from a mere change of time.
  const shownDistance = useRef(0);
  // True while the screen has focus. `enter` and the location callback check it, so an answer that
  // arrives after leaving starts nothing.
  const active = useRef(true);
  // What the session already holds of this run, so a later leave adds only what was run since.
  const added = useRef({ distanceCoveredInMiles: 0, timePassedInSeconds: 0 });

  const onResults = useCallback(
    (next: GpsResults) => {
      // Set before the distance check, so the clock on screen goes on while the runner stands
      // still.
      setResults(next);
      // With an unchanged distance the step cannot change either, so the step logic and its cues
      // are skipped. This also covers a first result of 0, as the ref starts at 0.
      if (next.distanceCoveredInMiles === shownDistance.current) return;
      shownDistance.current = next.distanceCoveredInMiles;
      const moved = advanceRunningStep(steps, stepRef.current, next.distanceCoveredInMiles);
      // The end of the plan stops the updates and plays the cue of the whole exercise, not that of
      // a step. `stepRef` stays put, so the last step remains highlighted.
      if (moved.finished) {
        tracker.stopDistanceCoveredUpdates();
        if (exercise && hasAudioCue(exercise) && !mutedRef.current) void playRunningCue(exercise);
      } else if (moved.step !== stepRef.current) {
        // The ref moves at once and the state follows with the next render. A result arriving in
        // between is therefore compared with the new step, and the cue is not played twice.
        stepRef.current = moved.step;
        setStep(moved.step);
        const current = steps[moved.step];
        if (current && hasAudioCue(current) && !mutedRef.current) void playRunningCue(stepCueHolder(current));
      }
    },
    [steps, exercise, tracker],
  );

  // The single place where button state and tracker change together. Starting and resuming both go
  // through Loading, which ends in Playing once a location is obtained or in Uninitialized when it
  // is not.
  const enter = (state: PlayButtonState): void => {
    if (!active.current) return;
    setButton(state);
    if (state === PlayButtonState.Loading) {
      tracker.loadLocation((obtained) => {
        // The nested `enter` calls check this as well, but without the check here the failure
        // alert would still pop up over another screen.
        if (!active.current) return;
        if (obtained) {
          enter(PlayButtonState.Playing);
        } else {
          enter(PlayButtonState.Uninitialized);
          showLocationFailure();
        }
      });
    } else if (state === PlayButtonState.Playing) {
      // This `onResults` stays in use until the next start, so anything it needs fresh has to come
      // from refs or from its arguments.
      tracker.logDistanceCoveredEverySecond(onResults);
    } else if (state === PlayButtonState.Paused) {
      tracker.stopDistanceCoveredUpdates();
    }
  };

  // Only Playing leads to Paused; from the other states a press looks for a location first.
  // Loading never gets here by touch, because the loader replaces the button then.
  const press = () => {
    if (button === PlayButtonState.Playing) {
      enter(PlayButtonState.Paused);
      return;
    }
    // The first step has no step change to announce it, so its cue is played here. Resuming from
    // Paused skips it, and the length check guards `steps[0]` against an empty plan.
    if (button === PlayButtonState.Uninitialized && steps.length > 0) {
      const first = steps[0];
      if (hasAudioCue(first) && !mutedRef.current) void playRunningCue(stepCueHolder(first));
    }
    enter(PlayButtonState.Loading);
  };

  // Once: fetch the cues, log the plan, ask for the location permission.
  useEffect(() => {
    // Steps without a cue contribute `undefined`, which `Promise.all` accepts. The cue of the
    // exercise is fetched only after all step files succeeded; one failure skips it and is merely
    // logged, so the run can still start.
    Promise.all(steps.map((s) => (hasAudioCue(s) ? cacheExcerciseVideoFile(stepCueHolder(s)) : undefined)))
      .then(() => (exercise && hasAudioCue(exercise) ? cacheExcerciseVideoFile(exercise) : undefined))
      .catch((error: unknown) => debugLog('failed to pre-fetch audio files', error));
    const targets = runningStepTargets(steps);
    // An empty list makes this index -1, which reads as `undefined` and is logged as 0.
    debugLog('total running distance', targets[targets.length - 1] ?? 0);
    debugLog('intervals:');
    steps.forEach((s) => debugLog(s.distance));
    // Asked for on mount, ahead of the first press. A rejected request is only logged; a location
    // that cannot be obtained is reported to the user later, through `loadLocation`.
    location
      .requestFineLocationPermission(LOCATION_PERMISSION_RATIONALE)
      .catch((error: unknown) => debugLog('location permission request failed', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  // Runs on focus and cleans up on blur or unmount. `useCallback` is essential: a new function on
  // each render would run the cleanup every time, stopping the tracker and pausing the run in the
  // middle.
  useFocusEffect(
    useCallback(() => {
      active.current = true;
      const removeBackHandler = backHandler.addBackHandler(() => {
        confirmationAlert(
          () => {
            // The pop takes the focus away, so the cleanup below repeats the removal and the stop;
            // both calls have to tolerate being made twice.
            removeBackHandler();
            tracker.stopDistanceCoveredUpdates();
            pop();
          },
          'Are you sure you want to cancel your run?',
          'You will lose your progress!',
          'YES',
          'NO',
        );
        // Marks the back press as handled, so the screen stays open until the user answers the
        // question.
        return true;
      });
      return () => {
        // Only a ticked exercise puts its run into the session totals; leaving without a tick adds
        // nothing.
        if (isTickedNow(exerciseIndex)) {
          // `added` grows by what is booked, so coming back and leaving again does not count the
          // same stretch twice. With 1.2 miles and 600 seconds booked and the tracker at 2.0 and
          // 1000, the addition is 0.8 and 400, and `added` becomes 2.0 and 1000.
          const addition = runAdditionSince(added.current, tracker.results());
          if (addition) {
            added.current = {
              distanceCoveredInMiles: added.current.distanceCoveredInMiles + addition.distanceCoveredInMiles,
              timePassedInSeconds: added.current.timePassedInSeconds + addition.timePassedInSeconds,
            };
            currentWorkoutContextRef?.addUpRunningResultsForWorkout(addition);
          }
        }
        removeBackHandler();
        tracker.stopDistanceCoveredUpdates();
        active.current = false;
        // The updater form is needed because this closure may hold an outdated `button`. A running
        // or loading state becomes Paused, so after returning the user has to press again; a run
        // never started stays Uninitialized.
        setButton((state) =>
          state === PlayButtonState.Playing || state === PlayButtonState.Loading
            ? PlayButtonState.Paused
            : state,
        );
      };
    }, [tracker, exerciseIndex]),
  );

  const list = useRef<ScrollView>(null);
  useEffect(() => {
    // Every row has the same fixed height, so step 3 lies three row heights down. The list's top
    // padding then leaves the current row just below the upper fade.
    list.current?.scrollTo({ y: step * TREADMILL_ROW_HEIGHT, animated: true });
  }, [step]);

  const playing = button === PlayButtonState.Playing;
  // Loading also falls through to the start image, but it is not drawn, since the loader takes the
  // button's place.
  const ButtonImage = playing
    ? treadmillAssets.pauseImage
    : button === PlayButtonState.Paused
      ? treadmillAssets.playImage
      : treadmillAssets.startImage;

  return (
    <View style={styles.screen} testID="WorkoutRunningExcerciseScreen">
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${runningProgressPercent(steps, results.distanceCoveredInMiles)}%` },
          ]}
          testID="running-progress"
        />
      </View>
      <View style={styles.header}>
        <CircleNumber>{numberToBeDisplayed}</CircleNumber>
        <AvenirText heavy size={20} color={`${Color.White}${HexAlpha[5]}`} testID="running-time">
          {secondsToMinutesAndSeconds(results.timePassedInSeconds)}
        </AvenirText>
      </View>
      <RunningStatsDisplay {...results} playing={playing} />
      <View style={styles.head}>
        <HeadCell title="DISTANCE" unit={isUsingMiles ? 'MI' : 'KM'} />
        <HeadCell title="SPEED" unit="LEVEL" />
      </View>
      <View style={styles.listBox}>
        <ScrollView
          ref={list}
          pointerEvents="none"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          contentOffset={{ x: 0, y: step * TREADMILL_ROW_HEIGHT }}
        >
          {steps.map((s, index) => {
            const dim = index !== step;
            // Step distances are in miles and are converted for display only, so 0.25 miles reads
            // 0.4 in kilometers. Progress and step changes go on working in miles.
            const distance = isUsingMiles
              ? s.distance
              : roundToTwoDecimalPlaces(milesToKilometers(s.distance));
            return (
              <View
                key={index}
                style={[styles.row, !dim && styles.currentRow]}
                testID={`running-step-${index}`}
                accessibilityState={{ selected: !dim }}
              >
                {renderRow(renderText(String(distance), dim))}
                {renderTreadmillArrow(s.speedChange)}
                {renderRow(renderText(s.speedDisplayName, dim))}
              </View>
            );
          })}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={[Color.tangaroa, `${Color.tangaroa}00`]}
          style={styles.topFade}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[`${Color.tangaroa}00`, Color.tangaroa]}
          style={styles.bottomFade}
        />
      </View>
      <View style={styles.controls}>
        {button === PlayButtonState.Loading ? (
          <View accessibilityLabel="Finding your location" testID="running-loading">
            <LottieLoader size={80} />
          </View>
        ) : (
          <TouchableDefaultOpacity
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Start'}
            onPress={press}
            testID="running-play"
          >
            <ButtonImage width={80} height={80} />
          </TouchableDefaultOpacity>
        )}
      </View>
      <View style={styles.bottomRow}>
        <TouchableDefaultOpacity
          accessibilityRole="switch"
          accessibilityLabel="Mute cues"
          accessibilityState={{ checked: muted }}
          aria-checked={muted}
          onPress={() => {
            // The ref is flipped first and the state copied from it, so the icon and the cue
            // checks agree. Muting is checked before a cue starts and does not cut off one already
            // playing.
            mutedRef.current = !mutedRef.current;
            setMuted(mutedRef.current);
          }}
          testID="running-mute"
        >
          <SvgIcon type={muted ? 'VolumeMuteLight' : 'VolumeLight'} size={34} color={Color.White} />
        </TouchableDefaultOpacity>
        {playing ? (
          <View style={styles.checkmarkSpace} />
        ) : (
          <ExerciseDoneCheckbox
            ticked={ticked}
            onPress={() =>
              ticked
                ? session?.uncheckmarkExcercise(exerciseIndex)
                : session?.checkmarkExcercise(exerciseIndex)
            }
            testID="running-checkmark"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Used both as the fade height and as the list's vertical padding, so the first and last rows can
 * rest clear of the gradients.
 */
const FADE = 20;

/**
 * The row height must stay the constant that the scroll offset multiplies by. Rows other than the
 * current one carry a transparent border of equal width, so the highlight does not shift their
 * content, and `checkmarkSpace` keeps the bottom row's layout while the checkbox is hidden during
 * play.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.tangaroa, paddingTop: getStatusBarHeight() },
  track: { height: 2, backgroundColor: `${Color.White}${HexAlpha[1]}` },
  fill: { height: 2, backgroundColor: Color.Watermelon },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  head: {
    flexDirection: 'row',
    marginHorizontal: 20,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: `${Color.White}40`,
  },
  listBox: { flex: 1, marginHorizontal: 20 },
  listContent: { paddingVertical: FADE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TREADMILL_ROW_HEIGHT,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  currentRow: { borderColor: Color.Watermelon },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: FADE },
  bottomFade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FADE },
  controls: { height: 80, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  checkmarkSpace: { width: 50, height: 50 },
});
