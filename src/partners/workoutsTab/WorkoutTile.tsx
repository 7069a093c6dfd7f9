// One workout of the chosen program: picture, duration, label, name, badges and the download button.
import { memo, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Id, PartnerData, Workout } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomLatestWorkoutImage } from '@/ui/images/CustomLatestWorkoutImage';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH } from '@/ui/theme';

import { NewWorkoutsContext } from '../newWorkouts/newWorkoutsContext';
import { openWorkout } from '../newWorkouts/openWorkout';

import { DownloadButton } from './DownloadButton';
import { COUNT_WRAPPER_SIZE, TILE_HEIGHT, TILE_MARGIN_BOTTOM } from './layout';
import { NewWorkoutDot } from './NewWorkoutDot';
import { workoutTileLabel } from './workoutTileLabel';

import type { TileRendering } from './workoutTileLabel';

export interface WorkoutTileProps {
  partialWorkoutData: Workout;
  /**
   * Counts from 1; the label gives the tenth tile of the feed a text of its own.
   */
  order: number;
  completedWorkouts: readonly unknown[];
  /**
   * Must start with "#": opening a workout cuts off the first character to get the bare form.
   */
  activeProgramColor: string;
  /** How much of the tile the list draws where the user has scrolled to (`workoutTileRendering`). */
  rendering: TileRendering;
  programName?: string;
  programId?: Id;
  partnerData: PartnerData;
}

/**
 * Shared by the picture box and the substitute image, so that the image fills the box.
 */
const PICTURE_WIDTH = 90;
const hasId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string';

/**
 * Ids are compared as text, so 12 is found in a list holding "12". A workout without a usable id
 * is never completed, and list entries that are neither number nor string are passed over.
 */
export function isWorkoutCompleted(workoutId: unknown, completed: readonly unknown[]): boolean {
  return hasId(workoutId) && completed.some((id) => hasId(id) && String(id) === String(workoutId));
}

/**
 * Takes the same height and margin as a full tile, so the list keeps its length and the scroll
 * position doesn't jump when the real tile replaces it.
 */
function PlaceholderTile() {
  return (
    <View style={styles.tile} testID="WorkoutTilePlaceholder">
      <View style={styles.picture} />
    </View>
  );
}

/**
 * Draws the tile both with and without its picture. Moving between those two keeps the component
 * mounted, and with it the label worked out at first.
 */
function FullTile(props: WorkoutTileProps) {
  const { partialWorkoutData: workout, order, completedWorkouts, activeProgramColor: color } = props;
  const { shouldDotBeDisplayedForGivenWorkout } = useContext(NewWorkoutsContext);
  // Worked out once, when the tile first shows.
  const [label] = useState(() =>
    workoutTileLabel({
      programId: props.programId,
      order,
      name: workout.name,
      publishedAt: workout.publishedAt,
      programName: props.programName,
      tileColor: color,
      now: Date.now(),
    }),
  );
  // An empty stripped name falls through to the full one: "W1/D1" strips to "", so the tile shows
  // "W1/D1" rather than a blank. Labels that carry no stripped name, such as the feed's ages, also
  // leave the workout's own name in place.
  const name = label?.strippedName
    ? label.strippedName
    : typeof workout.name === 'string'
      ? workout.name
      : '';
  // `media` is used only when `mediaExercise` is null or undefined.
  const picture = assembleImageUriFromMedia(workout.mediaExercise ?? workout.media);
  // Text, NaN and infinite values become undefined and draw no minutes. The check further down is
  // against undefined, so a duration of 0 still reads "0 min".
  const duration =
    typeof workout.duration === 'number' && Number.isFinite(workout.duration) ? workout.duration : undefined;
  // Such a tile keeps its grey box, duration and texts, but mounts no image and shows no
  // new-workout dot.
  const withoutPicture = props.rendering === 'fullWithoutPicture';
  const showDot = !withoutPicture && hasId(workout.id) && shouldDotBeDisplayedForGivenWorkout(workout);
  const completed = isWorkoutCompleted(workout.id, completedWorkouts);
  // Passes the colour in both forms: "#e4572e" goes along as it is and as "e4572e".
  const open = () =>
    openWorkout(workout, props.partnerData, {
      id: props.programId,
      colorHashWithHex: color,
      colorHashWithoutHex: color.slice(1),
    });

  // The download button sits beside the pressable area, not inside it: no button within a button.
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={open}
        style={styles.pressArea}
        accessibilityRole="button"
        accessibilityLabel={[label?.text, name].filter(Boolean).join(', ')}
        testID="WorkoutTile"
      >
        <View style={styles.picture} testID={withoutPicture ? undefined : 'WorkoutTilePicture'}>
          {withoutPicture ? null : picture ? (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <CustomLatestWorkoutImage width={PICTURE_WIDTH} height={TILE_HEIGHT} />
          )}
          {duration !== undefined && (
            <AvenirText heavy size={13} white center style={styles.duration}>
              {`${duration} min`}
            </AvenirText>
          )}
        </View>
        <View style={styles.texts}>
          {label && (
            <AvenirText heavy size={9} numberOfLines={1} style={[styles.label, { color: label.color }]}>
              {label.text.toUpperCase()}
            </AvenirText>
          )}
          <AvenirText heavy size={label ? 16 : 18} numberOfLines={3} color={Color.navy} left>
            {name}
          </AvenirText>
        </View>
      </Pressable>
      {hasId(workout.id) && (
        <View style={styles.download}>
          <DownloadButton workoutId={workout.id} color={color} />
        </View>
      )}
      {showDot && hasId(workout.id) && (
        <View style={styles.dot} pointerEvents="none">
          <NewWorkoutDot dotId={workout.id} />
        </View>
      )}
      {completed && (
        <View
          style={[styles.badge, { backgroundColor: color }]}
          pointerEvents="none"
          testID="WorkoutCompletedBadge"
        >
          <SvgIcon type="Check" size={12} color={Color.White} />
        </View>
      )}
    </View>
  );
}

/**
 * Redraws from the parent are limited to three causes: a new rendering mode, a different number of
 * completed workouts, or another workout object. The completed list is compared by length alone,
 * and a change in any other prop doesn't redraw the tile by itself. A new prop that must show at
 * once has to be added here.
 */
const MemoFullTile = memo(
  FullTile,
  (before, after) =>
    before.rendering === after.rendering &&
    before.completedWorkouts.length === after.completedWorkouts.length &&
    before.partialWorkoutData === after.partialWorkoutData,
);

/**
 * The choice is made before the full tile is mounted, so absent and placeholder tiles run none of
 * its hooks and look up no picture. A tile that goes from placeholder to full mounts afresh and
 * works out its label at that moment.
 */
export function WorkoutTile(props: WorkoutTileProps) {
  if (props.rendering === 'absent') return null;
  if (props.rendering === 'placeholder') return <PlaceholderTile />;
  return <MemoFullTile {...props} />;
}

/**
 * The text width leaves room for the download button: in a list as wide as the screen the tile is
 * the screen less 40, the picture takes 90 and the text margin 15, so taking 220 off the screen
 * leaves 75 for the button. The dot and the badge are positioned absolutely and take no room in
 * the row.
 */
const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    marginBottom: TILE_MARGIN_BOTTOM,
    marginHorizontal: 20,
    backgroundColor: Color.White,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressArea: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: {
    width: PICTURE_WIDTH,
    height: TILE_HEIGHT,
    backgroundColor: Color.paleLilac,
    justifyContent: 'flex-end',
  },
  duration: { marginBottom: 8 },
  texts: { width: SCREEN_WIDTH - 220, marginLeft: 15, justifyContent: 'center' },
  label: { letterSpacing: 1, marginBottom: 4, textAlign: 'left' },
  download: { flex: 1, alignItems: 'center' },
  dot: { position: 'absolute', top: 10, right: 10 },
  badge: {
    position: 'absolute',
    right: 8,
    top: 50,
    width: COUNT_WRAPPER_SIZE,
    height: COUNT_WRAPPER_SIZE,
    borderRadius: COUNT_WRAPPER_SIZE / 2,
    borderWidth: 2,
    borderColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
