// The full-screen player of the workout's exercises: one page per exercise, swiped sideways, at most
// seven of them alive, turned as a whole when the phone is held sideways on a YouTube exercise.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ExcerciseType } from '@/core/enums';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import { Pager } from '@/platform/pager';
import { systemBars } from '@/platform/systemBars';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { isLivePage, routeIndex } from './livePages';
import { useDeviceOrientation } from './useDeviceOrientation';
import { WorkoutVideoPlayerExcercise } from './WorkoutVideoPlayerExcercise';

/**
 * Both values are read once, when the player is created; later changes of the route's params do
 * not move it.
 */
export interface WorkoutVideoPlayerParams {
  initialExercise?: number;
  /**
   * Handed only to the page of initialExercise, and only until the first swipe; the other pages
   * get 0.
   */
  initialSubexercise?: number;
}

export function WorkoutVideoPlayer({ route }: { route?: { params?: WorkoutVideoPlayerParams } }) {
  const [initialExercise] = useState(() => routeIndex(route?.params?.initialExercise));
  // A snapshot taken at creation: the pages stay those of this workout even if the global context
  // moves on. Without a context or a workout it is null, which leaves an empty list and a pager
  // without pages.
  const [workout] = useState(() => currentWorkoutContextRef?.state.currentWorkoutData ?? null);
  const exercises = Array.isArray(workout?.exercises) ? workout.exercises : [];
  const [currentPage, setCurrentPage] = useState(initialExercise);
  const [initialSubexercisePending, setInitialSubexercisePending] = useState(() =>
    routeIndex(route?.params?.initialSubexercise),
  );
  // The argument is true unless the opening exercise is a YouTube one; an empty list also gives
  // true. Afterwards the page on show sets the value itself through
  // setForceVerticalDeviceOrientation.
  const orientation = useDeviceOrientation(exercises[initialExercise]?.type !== ExcerciseType.YouTube);
  const {
    phoneIsRotatedHorizontally,
    screenWidthAndHeight,
    setForceVerticalDeviceOrientation,
    rotationAnimatedValue,
  } = orientation;

  useEffect(() => {
    systemBars.configureStatusBar({
      style: 'light',
      hidden: phoneIsRotatedHorizontally,
      translucent: true,
      backgroundColor: 'transparent',
    });
  }, [phoneIsRotatedHorizontally]);
  // Kept apart from the effect above because the empty dependency list makes its cleanup run on
  // closing, not on each turn. Without it, a player closed while held sideways would leave the
  // status bar hidden.
  useEffect(
    () => () =>
      systemBars.configureStatusBar({
        style: 'light',
        hidden: false,
        translucent: true,
        backgroundColor: 'transparent',
      }),
    [],
  );

  // The early return keeps the pending sub-exercise when the pager reports the page already on
  // show. Opened at exercise 2 with sub-exercise 1, a report of 2 changes nothing, while a swipe
  // to 3 sets it to 0, so page 2 built again later gets 0.
  const onPageSelected = (position: number) => {
    if (position === currentPage) return;
    setCurrentPage(position);
    setInitialSubexercisePending(0);
  };

  // Each exercise keeps its outer view even when its page is not alive, so pager positions and
  // exercise indexes stay equal. The boundary sits inside the map, so an exercise that fails to
  // draw does not take down its neighbours.
  return (
    <View style={styles.screen} testID="WorkoutVideoPlayer">
      <AndroidNavigationBarColor color="#000000" lightNav={false} animated />
      <Animated.View style={[screenWidthAndHeight, { transform: [{ rotate: rotationAnimatedValue }] }]}>
        <View style={[styles.black, screenWidthAndHeight]}>
          <Pager
            initialPage={initialExercise}
            pageWidth={screenWidthAndHeight.width}
            onPageSelected={onPageSelected}
            style={screenWidthAndHeight}
            testID="exercisePager"
          >
            {exercises.map((exercise, index) => (
              <View key={index} style={[styles.black, screenWidthAndHeight]}>
                {isLivePage(index, currentPage) ? (
                  <ErrorBoundary>
                    <WorkoutVideoPlayerExcercise
                      exerciseData={exercise}
                      ordinalNumber={index + 1}
                      isActivePage={index === currentPage}
                      initialSubexercise={index === initialExercise ? initialSubexercisePending : 0}
                      screenWidthAndHeight={screenWidthAndHeight}
                      phoneIsRotatedHorizontally={phoneIsRotatedHorizontally}
                      setForceVerticalDeviceOrientation={setForceVerticalDeviceOrientation}
                    />
                  </ErrorBoundary>
                ) : null}
              </View>
            ))}
          </Pager>
        </View>
      </Animated.View>
    </View>
  );
}

export default WorkoutVideoPlayer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
});
