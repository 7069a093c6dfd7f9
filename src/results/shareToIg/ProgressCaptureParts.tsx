// The progress-capture mode's parts: the accept bar, the value and unit pickers, and the weight bar.
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { WeightUnit } from '@/core/enums';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH } from '@/ui/theme';

import { ProgressCapturingStep } from './shareToIgTypes';
import { rowAtOffset } from './weightPicking';

import type { ShareToIgHooks } from './useShareToIgHooks';

/**
 * Moves a part one screen width to the right but leaves it mounted, so its scroll position and
 * refs survive while it is out of sight.
 */
const hiddenRight = { transform: [{ translateX: SCREEN_WIDTH }] };

/**
 * Two snapping lists side by side, values and units, whose scroll offsets are turned into picks in
 * `hooks`. The vertical padding lets the first and last rows reach the picking position. Value
 * rows have the unit in their key, so switching units replaces the rows; the size change that
 * follows scrolls to the current index again.
 */
function WeightPickers({ hooks }: { hooks: ShareToIgHooks }) {
  const values = useRef<ScrollView>(null);
  const units = useRef<ScrollView>(null);
  // A ref, because a change must not redraw. It belongs to the component and not to the list, so
  // it stays true when the list goes away with the picture and comes back.
  const laidOut = useRef(false);
  const {
    weightPickerCellHeight: cell,
    progressWeightPickerScrollViewWidth: width,
    progressWeightPickerScrollViewsVerticalMargins: margin,
  } = hooks.dimensions;
  // The lists are mounted as soon as there is a picture and merely slid aside until the weight
  // step, so they are laid out before they are needed.
  const shown = hooks.hasPicture && hooks.progressCapturingStep === ProgressCapturingStep.PickingWeight;
  // Looks the row up in `unitRows` instead of assuming which unit comes first; it only marks the
  // selected row for accessibility.
  const unitRow = hooks.unitRows.indexOf(hooks.usesPounds ? WeightUnit.lbs : WeightUnit.kg);
  // One snap point per row: with a cell height of 60 the offsets are 0, 60, 120 and so on, so the
  // list comes to rest on a whole value.
  const rowOffsets = hooks.weightValues.map((_, index) => index * cell);

  // The carried-over value is scrolled to once the list of the new unit is drawn.
  const scrollValuesTo = (index: number) => values.current?.scrollTo({ y: index * cell, animated: false });

  // Must stay below the `useRef` calls, since React needs the same hooks on each render.
  if (!hooks.hasPicture) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.pickers, !shown && hiddenRight]} testID="weightPickers">
      <ScrollView
        ref={values}
        focusable
        accessibilityLabel="Weight"
        style={{ width }}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        snapToOffsets={rowOffsets}
        snapToStart
        snapToEnd={false}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: margin }}
        onLayout={() => {
          // Layout can be reported more than once; without this check a later report would throw
          // away the user's pick and go back to the initial weight.
          if (laidOut.current) return;
          laidOut.current = true;
          // The index is set as well as scrolled to, so the pick is right even if the jump causes
          // no scroll event.
          hooks.setPickedWeightValueIndex(hooks.initialWeightIndex);
          scrollValuesTo(hooks.initialWeightIndex);
        }}
        onContentSizeChange={() => scrollValuesTo(hooks.pickedWeightValueIndex)}
        onScroll={(event) =>
          hooks.setPickedWeightValueIndex(
            rowAtOffset(event.nativeEvent.contentOffset.y, cell, hooks.weightValues.length),
          )
        }
      >
        {hooks.weightValues.map((value, index) => (
          <TouchableOpacity
            key={`${hooks.usesPounds ? 'lbs' : 'kg'}-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === hooks.pickedWeightValueIndex }}
            style={[styles.row, styles.valueRow, { height: cell }]}
            onPress={() => {
              // Sets the pick directly, because a tap on the row already in place moves nothing
              // and so would bring no scroll event.
              hooks.setPickedWeightValueIndex(index);
              scrollValuesTo(index);
            }}
          >
            <AvenirText size={60} white roman>
              {String(value)}
            </AvenirText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView
        ref={units}
        focusable
        accessibilityLabel="Unit"
        style={{ width }}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        snapToOffsets={[0, cell]}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: margin }}
        onScroll={(event) => {
          // The 2 is the number of unit rows, matching the two snap offsets 0 and `cell`.
          const row = rowAtOffset(event.nativeEvent.contentOffset.y, cell, 2);
          const pounds = hooks.unitRows[row] === WeightUnit.lbs;
          // Scroll events arrive many times during one drag; the unit is set only when the row
          // under the finger's movement differs from the current unit.
          if (pounds !== hooks.usesPounds) hooks.setUsesPounds(pounds);
        }}
      >
        {hooks.unitRows.map((unit, row) => (
          <TouchableOpacity
            key={unit}
            accessibilityRole="button"
            accessibilityState={{ selected: row === unitRow }}
            style={[styles.row, styles.unitRow, { height: cell }]}
            onPress={() => {
              // The tapped unit counts at once; the animated scroll then brings the list to its
              // row.
              hooks.setUsesPounds(unit === WeightUnit.lbs);
              units.current?.scrollTo({ y: row * cell, animated: true });
            }}
          >
            <AvenirText size={60} white roman>
              {` ${unit}`}
            </AvenirText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Offers to retake or keep the photo; "Use Photo" moves on to the weight step, which slides this
 * bar away. The last button is a disabled black copy of the retake icon, hidden from
 * accessibility: it takes the same room as the real one, so the white button stays in the middle.
 */
function AcceptBar({ hooks }: { hooks: ShareToIgHooks }) {
  const shown = hooks.hasPicture && hooks.progressCapturingStep === ProgressCapturingStep.PhotoNotAccepted;
  return (
    <View style={[styles.bar, !shown && hiddenRight]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Retake" onPress={hooks.retake}>
        <FontAwesomeIcon icon="redo" type="Solid" color={Color.White} size={20} style={styles.flipped} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.whiteButton}
        onPress={() => hooks.setProgressCapturingStep(ProgressCapturingStep.PickingWeight)}
      >
        <AvenirText size={14} color={Color.pureBlack} roman>
          Use Photo
        </AvenirText>
      </TouchableOpacity>
      <TouchableOpacity disabled accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <FontAwesomeIcon icon="redo" type="Solid" color={Color.pureBlack} size={20} style={styles.flipped} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons save the picture; the argument of `addProgressPic` says whether the picked weight
 * goes with it. The black "Skip" on the left is a spacer as wide as the real one on the right and
 * keeps "Set weight" centred.
 */
function WeightBar({ hooks }: { hooks: ShareToIgHooks }) {
  if (hooks.progressCapturingStep !== ProgressCapturingStep.PickingWeight) return null;
  return (
    <View style={styles.bar}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AvenirText size={14} color={Color.pureBlack} roman>
          Skip
        </AvenirText>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.whiteButton}
        onPress={() => void hooks.addProgressPic(true)}
      >
        <AvenirText size={14} color={Color.pureBlack} roman>
          Set weight
        </AvenirText>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => void hooks.addProgressPic(false)}>
        <AvenirText size={14} white roman>
          Skip
        </AvenirText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The screen places the parts at different depths: the pickers inside the rounded viewport over
 * the picture, the bars outside it at the bottom. They share no state of their own, so each gets
 * the same `hooks` object.
 */
export function ProgressCaptureParts({
  hooks,
  part,
}: {
  hooks: ShareToIgHooks;
  part: 'pickers' | 'acceptBar' | 'weightBar';
}) {
  if (part === 'pickers') return <WeightPickers hooks={hooks} />;
  if (part === 'acceptBar') return <AcceptBar hooks={hooks} />;
  return <WeightBar hooks={hooks} />;
}

/**
 * The bar has to stay pure black: the spacers in both bars are drawn in that colour and would show
 * on another background.
 */
const styles = StyleSheet.create({
  pickers: { flexDirection: 'row' },
  row: { justifyContent: 'center' },
  valueRow: { alignItems: 'flex-end', paddingRight: 5 },
  unitRow: { alignItems: 'flex-start', paddingLeft: 5 },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Color.pureBlack,
  },
  flipped: { transform: [{ scaleX: -1 }] },
  whiteButton: { backgroundColor: Color.White, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 9 },
});
