// The scroll area over an exercise page's video: the next set and the title at rest, the description and
// the checklist pulled up, and the player closed when pulled down to its top.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ExcerciseType } from '@/core/enums';
import { pop } from '@/core/navigation/navigationHelpers';
import { SnapScrollView } from '@/platform/snapScroll';
import { AvenirText } from '@/ui/text/AvenirText';
import { WINDOW_WIDTH } from '@/ui/theme';

import { NextSetHeader } from './NextSetHeader';
import { ChecklistSeparator, SetOrRoundCheckmarkRow } from './SetOrRoundCheckmarkRow';

import type { ExercisePageRecord } from './exercisePageRecord';
import type { GestureResponderEvent } from 'react-native';

/** The empty space above the header: the page less what shows at rest, plus the threshold. */
export function descriptionTopSpace(
  pageHeight: number,
  threshold: number,
  isYoutube: boolean,
  hasDescription: boolean,
) {
  // The spacer leaves exactly this much of the page for the header once the view rests at an
  // offset equal to the threshold. For an 800 high page, a threshold of 100 and no YouTube, the
  // spacer is 800 - 200 + 100 = 700; scrolled by 100 it ends at 600, so 200 stay visible at the
  // bottom. A YouTube page shows 180 with a description and 190 without one.
  const shown = isYoutube ? (hasDescription ? 180 : 190) : 200;
  return pageHeight - shown + threshold;
}

/**
 * Works entirely on the page record it is given: the scroll offset is written to the page's shared
 * animated value, and the fade here and the cover in VideoLoadingOverlay are both computed from
 * that value. Both therefore have to use the same threshold.
 */
export function ExerciseDescriptionScroller(page: ExercisePageRecord) {
  const {
    threshold,
    scrollViewRef,
    scrollViewAnimatedValue,
    scrollPositionChangeListener,
    snapToStart,
    setSnapToStart,
    workoutVideoPlayerViewModel: model,
    exerciseData,
    screenWidthAndHeight,
    phoneIsRotatedHorizontally,
    isYoutube,
    goToNextExercise,
    goToPreviousExercise,
    toggleControls,
  } = page;
  // Fades the whole layer out as it is pulled down. With a threshold of 100, an offset of 50 gives
  // opacity 0.5 and 0 gives 0; clamping holds it at 1 for every offset past the threshold.
  const opacity = scrollViewAnimatedValue.interpolate({
    inputRange: [0, threshold],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The page coordinate is preferred because locationX is relative to the element touched. The
  // fallback uses ?? so that a tap at x = 0 still counts as a real position.
  const onTap = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX ?? event.nativeEvent.locationX;
    // Only circuits have side zones. On a 400 wide window a tap left of 80 goes back and one right
    // of 320 goes forward; the early returns keep such a tap from also toggling the controls.
    if (exerciseData.type === ExcerciseType.Circuit) {
      if (x < WINDOW_WIDTH * 0.2) return goToPreviousExercise();
      if (x > WINDOW_WIDTH * 0.8) return goToNextExercise();
    }
    // Reached by the middle of a circuit page and by the full width of every other exercise type.
    toggleControls(0);
  };

  // Runs once the scroll has come to rest, with the final offset and whether the user caused it.
  // Programmatic scrolls go through here too, so they may change the snapping but must not close
  // the player.
  const onScrollAtRest = (offset: number, byUser: boolean) => {
    if (offset <= threshold) setSnapToStart(true);
    // Only the user closes the player, by pulling the description down to its top on the page on show.
    if (byUser && page.isActivePage && offset <= 0) pop();
  };

  // With checkmarks off the list is empty, which removes the separator and the rows and, as fewer
  // than three items remain, adds the 40 high filler at the end of the body.
  const items = model.showCheckmarks ? model.checkmarksList : [];
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <SnapScrollView
        ref={(handle) => {
          // Puts the handle on the page record so that code outside this component can scroll the
          // view. React passes null on unmount, so users of the ref have to allow for null.
          scrollViewRef.current = handle;
        }}
        style={StyleSheet.absoluteFill}
        snapToOffsets={[threshold]}
        snapToStart={snapToStart}
        snapToEnd={false}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // One offset feeds both consumers: the animated value, which moves the opacities without
          // a React render, and then the page's listener, which gets the plain number.
          const y = event.nativeEvent.contentOffset.y;
          scrollViewAnimatedValue.setValue(y);
          scrollPositionChangeListener(y);
        }}
        onScrollAtRest={onScrollAtRest}
        testID={`exerciseDescription-${page.ordinalNumber}`}
      >
        <Pressable onPress={onTap} accessible={false}>
          <View
            style={{
              height: descriptionTopSpace(
                screenWidthAndHeight.height,
                threshold,
                isYoutube,
                Boolean(exerciseData.description),
              ),
            }}
          />
          {phoneIsRotatedHorizontally ? (
            <View style={{ height: 200 + threshold }} />
          ) : (
            <>
              <View style={styles.header}>
                <NextSetHeader workoutVideoPlayerViewModel={model} />
                <AvenirText size={15} white testID="exerciseTitle">
                  {model.titleUppercased}
                </AvenirText>
              </View>
              <View style={styles.body}>
                {model.description ? (
                  <AvenirText size={15} white roman style={styles.text}>
                    {model.description}
                  </AvenirText>
                ) : null}
                {model.subexerciseDescription ? (
                  <>
                    {model.description ? <ChecklistSeparator top={10} bottom={10} /> : null}
                    <AvenirText size={15} white roman style={styles.text}>
                      {model.subexerciseDescription}
                    </AvenirText>
                  </>
                ) : null}
                {items.length > 0 ? (
                  <>
                    <ChecklistSeparator top={10} />
                    {items.map((item, position) => (
                      <SetOrRoundCheckmarkRow
                        key={`${position}-${item.setOrRoundIdentifier}`}
                        item={item}
                        position={position}
                      />
                    ))}
                  </>
                ) : null}
                {items.length < 3 ? <View style={{ height: 40 }} /> : null}
              </View>
            </>
          )}
        </Pressable>
      </SnapScrollView>
    </Animated.View>
  );
}

/**
 * The bottom padding of the body adds 120 of scrollable room beneath the last row.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 120 },
  text: { marginVertical: 5 },
});
