// One exercise row of the workout overview: collapsed lines, or the expanded items with their rail,
// timers and rest, and the buttons that open the exercise.
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TIMER_TYPES } from '@/core/enums';
import { timerContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { Exercise } from '@/core/records';
import { thumbAsset } from '@/partners/thumbAsset';
import { appOrigin } from '@/platform/appOrigin';
import { FadeInView } from '@/ui/animations/FadeInView';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, WINDOW_WIDTH } from '@/ui/theme';

import { PlayImage, RoundsImage, TimerImage } from '../images/workoutImages';
import { transformRunningExcercise } from '../running/runningSteps';
import { transformTreadmillExcerciseDataForVideoView } from '../running/treadmillIntervals';
import { WorkoutRunningExcerciseOverview } from '../running/WorkoutRunningExcerciseOverview';
import { WorkoutTreadmillExcerciseOverview } from '../running/WorkoutTreadmillExcerciseOverview';

import { ExerciseCheckmark } from './ExerciseCheckmark';
import { ExerciseLoopOrLine } from './ExerciseLoopOrLine';
import { WorkoutOverviewStyles } from './WorkoutOverviewStyles';

import type { WorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';
import type { LayoutChangeEvent } from 'react-native';

/** Opens the row's exercise in the running, treadmill or video player screen. */
export function openExcerciseFromOverview(model: WorkoutOverviewExerciseViewModel, exercise: Exercise): void {
  // The running and treadmill screens get data converted from the exercise at the moment of the
  // press; the video player gets only a position. The running screen is handed the exercise itself
  // as well.
  if (model.isRunning) {
    navigate('WorkoutRunningExcerciseScreen', {
      transformedRunningExcercise: transformRunningExcercise(exercise),
      excerciseData: exercise,
      numberToBeDisplayed: model.ordinalNumber,
    });
  } else if (model.isTreadmill) {
    // Read at the press and not while rendering, so the preference current at that moment counts.
    // Absent preferences give false.
    const isUsingMiles = Boolean(topLevelUserLocalPreferencesContext.preferences?.isUsingMiles);
    // Only the converted intervals travel on this route. The unit choice goes into the conversion
    // here and is not a parameter of its own.
    navigate('WorkoutTreadmillExcerciseScreen', {
      transformedTreadmillExcerciseDataForVideoView: transformTreadmillExcerciseDataForVideoView(
        exercise,
        isUsingMiles,
      ),
      numberToBeDisplayed: model.ordinalNumber,
    });
  } else {
    // The position counts from 0, and initialSubexercise is left out. The item previews further
    // down send both: the second item of the second row opens with 1 and 1.
    navigate('WorkoutVideoPlayer', { initialExercise: model.index });
  }
}

/**
 * A second name for the same function; importers may use either, so a change to its parameters
 * touches both.
 */
export { openExcerciseFromOverview as openExcercise };

/**
 * The ref is looked up at each call, so the context set last is the one used, and the row does not
 * subscribe to the timer or re-render with it. With no ref set the call does nothing.
 */
const triggerTimer = (
  seconds: number,
  type: (typeof TIMER_TYPES)[keyof typeof TIMER_TYPES],
  subtitle: string,
) => timerContextRef?.triggerTimer(seconds, type, subtitle);

/**
 * The row keeps no expanded state. The parent holds it and passes it down, which is what allows it
 * to fold one row when another opens.
 */
export interface WorkoutOverviewExerciseViewProps {
  /**
   * Attached to the outermost element, so it reports the height of the whole row and fires again
   * when expanding or collapsing changes that height.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  activeProgramColor: string;
  toggled: boolean;
  toggle: () => void;
  /**
   * Used for the tick and the test ids, while the player routes use model.index. The two must name
   * the same position, or a row would tick one exercise and play another.
   */
  index: number;
  /** The row's model, built with the others from one reading of the workout. */
  model: WorkoutOverviewExerciseViewModel;
  /** The exercise as the workout holds it, handed to the screen the row opens. */
  exercise: Exercise;
}

/**
 * Draws a header present in both states and one of two bodies below it. Collapsed, that is one
 * line for each of model.untoggledItems; expanded, it is the treadmill overview, the running
 * overview, or the rail beside model.toggledItems. Titles, timers and labels come ready from the
 * model, so this component mainly decides what is visible and what a press does. A collapsed name
 * is cut after two lines, an expanded one is shown in full.
 */
export function WorkoutOverviewExerciseView({
  onLayout,
  activeProgramColor,
  toggled,
  toggle,
  index,
  model,
  exercise,
}: WorkoutOverviewExerciseViewProps) {
  // Keeps the rounds label beside a collapsed name off running and treadmill rows, even if the
  // model has a text for it. Their expanded bodies are separate components, so the label above the
  // items does not appear there either.
  const isRunningKind = model.isRunning || model.isTreadmill;

  // A collapsed row opens from a press anywhere that no inner button takes. Once expanded, the
  // row's handler is dropped and the name takes over toggle, so a press between the items does not
  // fold the row. A timer of 0 counts as none: the item loses its icon and ignores presses, and a
  // bottomRestTrigger of 0 hides the rest button. With 45 that button reads "45s rest" and hands
  // 45 to the timer. An item without a thumb shows thumbAsset instead.
  return (
    <Pressable
      onPress={toggled ? undefined : toggle}
      onLayout={onLayout}
      style={WorkoutOverviewStyles.excerciseWrapper}
      testID={`overviewRow-${index}`}
      accessibilityState={{ expanded: toggled }}
    >
      <View style={WorkoutOverviewStyles.excerciseHeaderWrapper}>
        <CircleNumber dark>{model.ordinalNumber}</CircleNumber>
        <View style={styles.nameRegion}>
          <AvenirText
            size={15}
            dark
            numberOfLines={toggled ? undefined : 2}
            onPress={toggled ? toggle : undefined}
            testID={`overviewRowName-${index}`}
          >
            {model.name}
          </AvenirText>
          {!toggled && !isRunningKind && model.topRightDurationLabelWithLoopingIcon ? (
            <View style={styles.topRight}>
              <RoundsImage height={16} width={16} color={Color.MediumBlue} />
              <AvenirText size={15} color={Color.MediumBlue} roman style={styles.topRightLabel}>
                {model.topRightDurationLabelWithLoopingIcon}
              </AvenirText>
            </View>
          ) : null}
        </View>
        <View style={WorkoutOverviewStyles.playButtonContainer}>
          <TouchableOpacity
            onPress={() => openExcerciseFromOverview(model, exercise)}
            accessibilityRole="button"
            accessibilityLabel={`Play exercise ${model.ordinalNumber}`}
            testID={`playExercise-${index}`}
          >
            <PlayImage width={26} height={26} color={activeProgramColor} />
          </TouchableOpacity>
          <ExerciseCheckmark index={index} activeProgramColor={activeProgramColor} />
        </View>
      </View>
      {toggled ? (
        <FadeInView>
          {model.isTreadmill ? (
            <WorkoutTreadmillExcerciseOverview order={model.ordinalNumber} excerciseData={exercise} />
          ) : model.isRunning ? (
            <WorkoutRunningExcerciseOverview
              activeProgramColor={activeProgramColor}
              order={model.ordinalNumber}
              excerciseData={exercise}
            />
          ) : (
            <View style={WorkoutOverviewStyles.excerciseDetailsContainer}>
              <ExerciseLoopOrLine model={model} />
              <View style={{ width: WINDOW_WIDTH - 39 }}>
                {model.topLeftDurationLabelWithLoopingIcon ? (
                  <View style={[WorkoutOverviewStyles.excerciseRestOrDurationContainer, styles.topLeft]}>
                    <RoundsImage height={16} width={16} color={Color.DarkBlue} />
                    <AvenirText size={15} color={Color.DarkBlue} roman style={styles.topRightLabel}>
                      {model.topLeftDurationLabelWithLoopingIcon}
                    </AvenirText>
                  </View>
                ) : null}
                {model.toggledItems.map((item) => (
                  <View key={item.index} style={WorkoutOverviewStyles.subexcerciseWrapper}>
                    <TouchableOpacity
                      style={WorkoutOverviewStyles.videoPreview}
                      onPress={() =>
                        navigate('WorkoutVideoPlayer', {
                          initialSubexercise: item.index,
                          initialExercise: model.index,
                        })
                      }
                      accessibilityRole="button"
                      accessibilityLabel={`Play ${item.title || item.subtitle}`}
                      testID={`playItem-${index}-${item.index}`}
                    >
                      {item.thumb ? (
                        <StatefulImage uri={appOrigin.absoluteAddress(item.thumb)} />
                      ) : (
                        <Image source={thumbAsset} style={StyleSheet.absoluteFill} />
                      )}
                      <View style={styles.previewPlay}>
                        <SvgIcon type="PlayCircleSolid" size={18} color={Color.White} />
                      </View>
                    </TouchableOpacity>
                    <Pressable
                      style={styles.itemText}
                      onPress={() =>
                        item.timer
                          ? triggerTimer(item.timer, TIMER_TYPES.EXCERCISE, item.subtitle)
                          : undefined
                      }
                      testID={`overviewItem-${index}-${item.index}`}
                    >
                      <AvenirText size={17} dark>
                        {item.title}
                        {item.timer ? '   ' : ''}
                        {item.title && item.subtitle ? '\n' : ''}
                        <AvenirText size={15} dark roman>
                          {item.subtitle}
                        </AvenirText>
                      </AvenirText>
                      {item.timer ? (
                        <View style={styles.itemTimer}>
                          <TimerImage width={17} height={17} color={activeProgramColor} />
                        </View>
                      ) : null}
                    </Pressable>
                  </View>
                ))}
                {model.bottomRestTrigger ? (
                  <Pressable
                    style={[WorkoutOverviewStyles.excerciseRestOrDurationContainer, styles.rest]}
                    hitSlop={{ top: 5, bottom: 10, left: 10, right: 10 }}
                    onPress={() =>
                      triggerTimer(
                        model.bottomRestTrigger,
                        TIMER_TYPES.REST,
                        model.bottomRestTriggerTimerSubtitle,
                      )
                    }
                    accessibilityRole="button"
                    testID={`overviewRest-${index}`}
                  >
                    <TimerImage width={18} height={18} color={activeProgramColor} />
                    <AvenirText size={15} color={Color.DarkBlue} roman style={styles.topRightLabel}>
                      {`${model.bottomRestTrigger}s rest`}
                    </AvenirText>
                  </Pressable>
                ) : null}
              </View>
            </View>
          )}
        </FadeInView>
      ) : (
        <FadeInView>
          {model.untoggledItems.map((line, lineIndex) => (
            <View key={lineIndex} style={styles.collapsedLine}>
              {line.leftLabel ? (
                <AvenirText size={15} color={Color.MediumBlue} roman style={styles.leftLabel}>
                  {line.leftLabel}
                </AvenirText>
              ) : null}
              <AvenirText
                size={15}
                color={Color.MediumBlue}
                roman
                numberOfLines={1}
                style={styles.rightLabel}
              >
                {line.rightLabel}
              </AvenirText>
            </View>
          ))}
        </FadeInView>
      )}
    </Pressable>
  );
}

/**
 * The widths are worked out from the row's inner width, WINDOW_WIDTH - 40 after its padding. A
 * collapsed line fills it exactly: 41 + 35 + (WINDOW_WIDTH - 116). In the header, the name region
 * with its margin and the two 26-wide buttons 13 apart leave 20 for the number circle. previewPlay
 * centres an 18-wide icon on the 40 by 70 preview: (70 - 18) / 2 = 26 and (40 - 18) / 2 = 11.
 * Changing one of these sizes means redoing its sum.
 */
const styles = StyleSheet.create({
  nameRegion: { width: WINDOW_WIDTH - 140, marginLeft: 15, flexDirection: 'row', flexWrap: 'wrap' },
  topRight: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  topRightLabel: { marginLeft: 5 },
  topLeft: { marginBottom: 5 },
  previewPlay: { position: 'absolute', top: 26, left: 11 },
  itemText: { width: WINDOW_WIDTH - 139, maxHeight: 70, marginLeft: 10, flexDirection: 'row' },
  itemTimer: { marginTop: 2 },
  rest: { marginTop: 5 },
  collapsedLine: { flexDirection: 'row', marginLeft: 41, marginTop: 5 },
  leftLabel: { width: 35 },
  rightLabel: { width: WINDOW_WIDTH - 116 },
});
