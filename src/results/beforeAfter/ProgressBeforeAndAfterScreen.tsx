// Two progress photos side by side, each movable and zoomable, with their dates and weights, shared as one
// picture to Instagram Stories.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import type { ProgressSnapshot } from '@/core/records';
import { alerts } from '@/platform/alerts';
import { viewSnapshot } from '@/platform/viewSnapshot';
import { StyledSwitch } from '@/ui/controls/StyledSwitch';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, WINDOW_WIDTH } from '@/ui/theme';

import { useLocalImageUri } from '../progress/localPicture';
import { formatShortDate, weightLine } from '../progress/progressDates';
import { shareImageToInstagramStory } from '../shareToIg/shareImageToInstagramStory';
import { ShareToIgContainer, ShareToIgViewport } from '../shareToIg/ShareToIgFrames';
import { useShareToIgDimensions } from '../shareToIg/useShareToIgDimensions';

import { ProgressBeforeAndAfterImagePickerScreenType, selectionHint } from './beforeAfterTypes';
import { PanPinchZoomImage } from './PanPinchZoomImage';

import type { ProgressBeforeAndAfterScreenParams } from './beforeAfterTypes';

/**
 * Lives outside the component, so the hint appears once for as long as the JavaScript is loaded,
 * however often the screen is opened.
 */
let zoomHintShown = false;
const HALF = WINDOW_WIDTH / 2;

/**
 * One side of the picture. Without a snapshot it is a button that opens the picker for its type;
 * with one it shows the movable photo under a gradient that carries the weight and the date. The
 * gradient takes no touches, so the gestures reach the image beneath it.
 */
function Half({
  snapshot,
  label,
  type,
  height,
  showWeight,
  resetKey,
  onReset,
}: {
  snapshot?: ProgressSnapshot;
  label: string;
  type: ProgressBeforeAndAfterImagePickerScreenType;
  height: number;
  showWeight: boolean;
  /**
   * Used as the React key of the image. A new value makes React mount a new PanPinchZoomImage,
   * whose tracker starts at offset 0 and scale 1; that is the whole reset.
   */
  resetKey: string;
  onReset: () => void;
}) {
  // Called before the early return for an empty half, because hooks must run in the same order on
  // every render. That is why it is also called with undefined when there is no snapshot.
  const uri = useLocalImageUri(snapshot ? `file://${snapshot.picLocation}` : undefined);
  // Passing the type along lets the picker answer with the param for this side.
  const choose = () => navigate('ProgressBeforeAndAfterImagePickerScreen', { type });
  if (!snapshot) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.half, styles.emptyHalf, { height }]}
        onPress={choose}
      >
        <FontAwesomeIcon icon="plus" type="Light" size={24} color={Color.White} />
        <View style={{ height: 20 }} />
        <AvenirText size={17} white center roman style={styles.label}>
          {label}
        </AvenirText>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.half, { height }]} testID={`half-${label}`}>
      {uri ? (
        <PanPinchZoomImage
          key={resetKey}
          source={{ uri }}
          style={{ width: HALF, height }}
          onDoubleTap={onReset}
          onSingleTap={() => {
            // The reset comes with the choice because the key does not depend on the snapshot:
            // without it, a newly chosen photo would appear with the offset and zoom given to the
            // old one.
            onReset();
            choose();
          }}
        />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'transparent', 'rgba(0,0,0,0.75)']}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      >
        <AvenirText size={21} white center roman>
          {showWeight ? weightLine(snapshot) : ''}
        </AvenirText>
        <View style={{ height: 6 }} />
        <View style={styles.dateLabel}>
          <AvenirText size={15} dark spaced roman>
            {formatShortDate(snapshot.dateNowWhenPicWasTaken)}
          </AvenirText>
        </View>
      </LinearGradient>
    </View>
  );
}

export function ProgressBeforeAndAfterScreen({
  route,
}: {
  route?: { params?: ProgressBeforeAndAfterScreenParams };
}) {
  const params = route?.params;
  const { shareToIgViewportHeight } = useShareToIgDimensions();
  // The screen's own pair, first filled from the params and then merged with later ones. It cannot
  // be read straight from the route, since the picker sends back only one side.
  const [pair, setPair] = useState<ProgressBeforeAndAfterScreenParams>(() => ({ ...params }));
  // The params object already merged into the pair, compared by identity to notice new ones.
  const [seenParams, setSeenParams] = useState(params);
  const [showWeight, setShowWeight] = useState(false);
  // One key per side, so resetting the before photo leaves the movement of the after photo alone.
  // A reset replaces the key with the current time.
  const [keys, setKeys] = useState(() => ({ before: `b${Date.now()}`, after: `a${Date.now()}` }));
  // Points at the view that holds both halves and nothing else, so the hint and the bar with the
  // switch are not in the captured picture.
  const row = useRef<View>(null);

  // Choosing one side keeps the other.
  if (seenParams !== params) {
    // State is set during rendering, which makes React render again at once, before the old pair
    // is shown. Storing the params is what ends this: without it the comparison would differ on
    // each pass and rendering would loop.
    setSeenParams(params);
    // Only a snapshot that is present overwrites its side. With the photo of 20 January held as
    // after, params with just a before photo of 2 January give a pair of both; params without
    // snapshots change nothing.
    setPair((current) => ({
      ...current,
      ...(params?.beforeProgressSnapshot ? { beforeProgressSnapshot: params.beforeProgressSnapshot } : {}),
      ...(params?.afterProgressSnapshot ? { afterProgressSnapshot: params.afterProgressSnapshot } : {}),
    }));
  }

  // The flag is set before the toast is shown, so a second mount finds it true and stays silent.
  useEffect(() => {
    if (zoomHintShown) return;
    zoomHintShown = true;
    alerts.toast('You can move and zoom image with two fingers. Reset changes with double tap.', {
      duration: 'short',
      position: 'top',
    });
  }, []);

  // The toast comes first because capturing and handing over the picture take a moment. The two
  // awaits are in order: the story needs the base64 text that the capture gives. A failure in
  // either ends in the catch, so the promise does not reject and the press handler can drop it.
  const share = async () => {
    alerts.toast('Please wait...', { duration: 'short', position: 'bottom' });
    try {
      const base64 = await viewSnapshot.captureView(row, { format: 'jpg', quality: 0.9, result: 'base64' });
      await shareImageToInstagramStory(base64);
    } catch {
      // A picture that cannot be taken is not worth an alert: the user can press again.
    }
  };

  // Null exactly when both photos are chosen. That decides what stands below the row: the hint
  // while a side is missing, the weight switch and the share button once the pair is complete.
  const hint = selectionHint(pair);
  return (
    <ShareToIgContainer>
      <ShareToIgViewport shareToIgViewportHeight={shareToIgViewportHeight}>
        <View
          ref={row}
          collapsable={false}
          style={[styles.row, { height: shareToIgViewportHeight }]}
          testID="beforeAfterRow"
        >
          <Half
            snapshot={pair.beforeProgressSnapshot}
            label="BEFORE"
            type={ProgressBeforeAndAfterImagePickerScreenType.Before}
            height={shareToIgViewportHeight}
            showWeight={showWeight}
            resetKey={keys.before}
            onReset={() => setKeys((current) => ({ ...current, before: String(Date.now()) }))}
          />
          <Half
            snapshot={pair.afterProgressSnapshot}
            label="AFTER"
            type={ProgressBeforeAndAfterImagePickerScreenType.After}
            height={shareToIgViewportHeight}
            showWeight={showWeight}
            resetKey={keys.after}
            onReset={() => setKeys((current) => ({ ...current, after: String(Date.now()) }))}
          />
        </View>
      </ShareToIgViewport>
      {hint !== null ? (
        <View style={styles.bottom}>
          <AvenirText size={15} white center roman>
            {hint}
          </AvenirText>
        </View>
      ) : (
        <View style={[styles.bottom, styles.bar]}>
          <View style={styles.weightSwitch}>
            <AvenirText size={15} white roman>
              Weight
            </AvenirText>
            <View style={{ width: 11.5 }} />
            <StyledSwitch
              value={showWeight}
              onValueChange={setShowWeight}
              accessibilityLabel="Weight"
              trackColor={{ true: Color.Purple, false: 'rgba(255,255,255,0.5)' }}
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.shareButton}
            onPress={() => void share()}
          >
            <AvenirText size={15} white roman>
              Share to IG
            </AvenirText>
          </TouchableOpacity>
        </View>
      )}
    </ShareToIgContainer>
  );
}

/**
 * The bar is applied together with bottom and after it, so its flex of 0, fixed height and row
 * direction win over the values there. Both halves have a width of HALF, so together they fill the
 * row, and each clips a photo that is zoomed beyond it.
 */
const styles = StyleSheet.create({
  row: { width: WINDOW_WIDTH, flexDirection: 'row' },
  half: {
    width: HALF,
    overflow: 'hidden',
    borderRightWidth: 1,
    borderRightColor: Color.CharcoalGray,
    backgroundColor: '#494949',
  },
  emptyHalf: { alignItems: 'center', justifyContent: 'center' },
  label: { letterSpacing: 1.55 },
  gradient: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  dateLabel: { backgroundColor: Color.White, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 80,
    flex: 0,
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  weightSwitch: { flexDirection: 'row', alignItems: 'center' },
  shareButton: { backgroundColor: Color.Purple, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 9 },
});
