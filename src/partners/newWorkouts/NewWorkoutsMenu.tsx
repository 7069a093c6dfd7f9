// The sheet listing the notifications partner's new workouts; a row opens its workout or is dismissed.
import { useContext, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomBlurOverlayContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import type { PartnerData } from '@/core/records';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { CustomLatestWorkoutImage } from '@/ui/images/CustomLatestWorkoutImage';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { customColorSchemaSelector } from '../partnerSelectors';
import { MiddleTabPartnerDataContext } from '../partnerTab/middleTabPartnerDataContext';
import { PullUpSheet } from '../PullUpSheet';

import { NewWorkoutsContext, topLevelNewWorkoutsContext } from './newWorkoutsContext';
import { newWorkoutsMenuRow } from './newWorkoutsMenuRows';
import { openWorkout } from './openWorkout';

import type { NewWorkoutsMenuRowModel } from './newWorkoutsMenuRows';

/**
 * Turns the context's workouts into rows that open a workout or collapse and then mark it as
 * opened. Marking is the only way this code removes a row: the list and the badge count come from
 * context, and the sheet closes itself once that count is zero. Colours come from the partner's
 * schema, and rows are built only when the partner has loaded.
 */
const textLeft = { textAlign: 'left' } as const;
/**
 * Shared by the collapse animation and the loading area, so the spinner takes up the height of one
 * row.
 */
export const NEW_WORKOUTS_ROW_HEIGHT = 103;

function NewWorkoutsMenuRow({
  row,
  partnerData,
  color,
}: {
  row: NewWorkoutsMenuRowModel;
  partnerData: PartnerData;
  color: string;
}) {
  // The initializer runs once per mounted row. A value created directly in render would jump back
  // to 1 on each re-render.
  const [collapse] = useState(() => new Animated.Value(1));
  const open = () => openWorkout(row.workout, partnerData, row.activeProgram);
  // Height can't be animated by the native driver, so this runs in JavaScript.
  const dismiss = () =>
    Animated.timing(collapse, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
      // Marking waits for the end of the collapse, since doing it at once could remove the row
      // before it has shrunk. The top-level context is read at that moment, so the one set most
      // recently is used. The callback doesn't check whether the animation finished, so one
      // stopped early marks too. The test against undefined lets an id of 0 through.
      if (row.workout.id !== undefined) topLevelNewWorkoutsContext.markWorkoutAsOpened(row.workout.id);
    });
  // One value drives both height and opacity: at 0.5 the row is 51.5 high and half transparent.
  const height = collapse.interpolate({ inputRange: [0, 1], outputRange: [0, NEW_WORKOUTS_ROW_HEIGHT] });

  return (
    <Animated.View style={[styles.row, { height, opacity: collapse }]} testID="new-workouts-row">
      <View style={styles.separator} />
      <View style={styles.rowInside}>
        <Pressable
          onPress={open}
          style={styles.opener}
          accessibilityRole="button"
          accessibilityLabel={row.name}
        >
          <View style={styles.thumb}>
            {row.thumbUri ? (
              <Image source={{ uri: row.thumbUri }} style={styles.thumbImage} resizeMode="cover" />
            ) : (
              <CustomLatestWorkoutImage width={40} height={62} />
            )}
          </View>
          <View style={styles.texts}>
            <AvenirText size={11} numberOfLines={1} color={Color.blueGray} style={textLeft}>
              {row.programLabel}
            </AvenirText>
            <AvenirText size={15} dark numberOfLines={1} style={textLeft}>
              {row.name}
            </AvenirText>
            <AvenirText size={11} numberOfLines={1} color={color} style={textLeft}>
              {row.ago}
            </AvenirText>
          </View>
        </Pressable>
        <Pressable
          onPress={dismiss}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={`Dismiss ${row.name}`}
        >
          <FontAwesomeIcon icon="times" type="Light" size={18} color={Color.MediumBlue} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

export function NewWorkoutsMenu() {
  const { partnerData, partnerDataLoadingState } = useContext(MiddleTabPartnerDataContext);
  const { workoutsWithDot, badgeCount, markWorkoutAsOpened } = useContext(NewWorkoutsContext);
  const { closeCustomBlurOverlay } = useContext(CustomBlurOverlayContext);
  // The selector also receives the loading state, and its colours are used for the spinner before
  // the partner has loaded.
  const colors = customColorSchemaSelector(partnerData, partnerDataLoadingState);

  // Without a dependency list this runs after every render, so it covers both a sheet opened with
  // nothing to show and the last row being marked. Closing may be requested more than once while
  // the count stays at zero.
  useEffect(() => {
    if (badgeCount === 0) closeCustomBlurOverlay();
  });

  // Walks the list captured by this render, skips workouts without an id and plays no collapse.
  // Closing is left to the effect above, once the count has dropped.
  const clearAll = () => {
    for (const workout of workoutsWithDot) if (workout.id !== undefined) markWorkoutAsOpened(workout.id);
  };

  // Rows are keyed by workout id, so each one keeps its own collapse value when another leaves the
  // list. Any state other than Loaded shows the spinner.
  return (
    <PullUpSheet
      testID="new-workouts-menu"
      headerRight={
        <Pressable onPress={clearAll} accessibilityRole="button" hitSlop={10}>
          <AvenirText size={12} color={colors.primaryColorHex}>
            CLEAR ALL
          </AvenirText>
        </Pressable>
      }
    >
      {partnerDataLoadingState === LoadingState.Loaded ? (
        workoutsWithDot.map((workout) => (
          <NewWorkoutsMenuRow
            key={String(workout.id)}
            row={newWorkoutsMenuRow(workout, partnerData, colors.primaryColorHexWithoutHash)}
            partnerData={partnerData}
            color={colors.primaryColorHex}
          />
        ))
      ) : (
        <View style={styles.loading}>
          <LoadingSpinner color={colors.primaryColorHex} />
        </View>
      )}
    </PullUpSheet>
  );
}

/**
 * Hiding the overflow clips a row's content while its height shrinks, and rounds the corners of
 * the thumbnail image.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: Color.paleLilac },
  rowInside: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 40, height: 62, borderRadius: 6, overflow: 'hidden', backgroundColor: Color.paleLilac },
  thumbImage: { width: 40, height: 62 },
  texts: { flex: 1, marginLeft: 14, marginRight: 10, gap: 3 },
  loading: { height: NEW_WORKOUTS_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
