// The share composer: a camera "recorder" whose picture gets a swipeable overlay and goes to Instagram
// Stories or the photo library; in the progress-capture mode it takes a progress photo with the weight.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EverTappedOnMe } from '@/core/utils/EverTappedOnMe';
import { KeywordsButton } from '@/partners/KeywordsButton';
import { CameraView } from '@/platform/camera';
import type { CameraHandle, CameraState } from '@/platform/camera/types';
import { FadeInView } from '@/ui/animations/FadeInView';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_HEIGHT, SCREEN_WIDTH, WINDOW_HEIGHT, getStatusBarHeight } from '@/ui/theme';

import { FlashImage, RotationImage } from '../art/resultsArt';
import { useLocalImageUri } from '../progress/localPicture';

import { ProgressCaptureParts } from './ProgressCaptureParts';
import { ShareToIgContainer, ShareToIgViewport } from './ShareToIgFrames';
import { CompositionRenderingStep, ProgressCapturingStep } from './shareToIgTypes';
import { OVERLAYS_INSTRUCTIONS_KEY, useShareToIgHooks } from './useShareToIgHooks';

import type { ShareOverlay } from '../overlays/shareOverlay';
import type { ShareToIgScreenParams } from './shareToIgTypes';
import type { ShareToIgHooks } from './useShareToIgHooks';
import type { RefObject } from 'react';

/**
 * Height of the bottom bars. The picture's height is the window less this value, so both have to
 * change together.
 */
const BARS = 80;

/** What the viewport says while the camera cannot show; the photo library stays open below it. */
export const CAMERA_UNAVAILABLE_TEXTS = {
  noCamera: { title: 'No camera found', text: 'Pick a photo from your library below.' },
  refused: {
    title: 'No access to the camera',
    text: 'Allow Velquist to use the camera in your settings, or pick a photo from your library below.',
  },
} as const;
/**
 * Shifts an absolutely placed view three screen widths to the left while it stays mounted.
 */
const offScreen = { left: -SCREEN_WIDTH * 3 };
/**
 * Slides a bar out to the right instead of removing it, so the camera bar and the share bar can
 * change places at the same spot.
 */
const hiddenRight = { transform: [{ translateX: SCREEN_WIDTH }] };

/**
 * Draws one overlay, given either as an image address or as a component. An undefined overlay
 * draws nothing and leaves the bare picture. For an image, an error is reported like a load, so
 * that whoever waits for `onLoad` is not kept waiting by a broken one.
 */
function OverlayView({
  overlay,
  width,
  height,
  onLoad,
}: {
  overlay: ShareOverlay | undefined;
  width: number;
  height: number;
  onLoad?: () => void;
}) {
  if (overlay === undefined) return null;
  if (typeof overlay === 'string') {
    return (
      <Image
        source={{ uri: overlay, width, height }}
        style={{ width, height }}
        resizeMode="cover"
        onLoad={onLoad}
        onError={onLoad}
      />
    );
  }
  // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be drawn.
  const Overlay = overlay;
  return (
    <View style={{ width, height }}>
      <Overlay onOverlayLoadedOnComposition={onLoad} />
    </View>
  );
}

/**
 * Lets the user swipe through the overlays, one per page. Pages more than two away from the picked
 * one stay empty but keep their width: with page 3 picked, pages 1 to 5 are drawn, and the offsets
 * of the rest still hold. Swiping is locked during an export, so the overlay cannot change while
 * it is being captured.
 */
function OverlayPager({ hooks }: { hooks: ShareToIgHooks }) {
  const pager = useRef<ScrollView>(null);
  const height = hooks.dimensions.shareToIgViewportHeight;
  const { hasPicture, availableOverlays, pickedOverlayIndex, setPickedOverlayIndex, captureProgress } = hooks;
  // Starts on the second page when there is one; with one overlay or none, page 0 is the only
  // valid start.
  const startPage = availableOverlays.length > 1 ? 1 : 0;

  // Runs again when a picture appears or goes, so each new picture begins at the start page and
  // not where the last one was left.
  useEffect(() => {
    pager.current?.scrollTo({ x: startPage * SCREEN_WIDTH, animated: false });
  }, [hasPicture, startPage]);

  return (
    <ScrollView
      ref={pager}
      focusable
      accessibilityLabel="Overlays"
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEnabled={captureProgress === CompositionRenderingStep.NotCapturing}
      scrollEventThrottle={16}
      onContentSizeChange={() =>
        pager.current?.scrollTo({ x: pickedOverlayIndex * SCREEN_WIDTH, animated: false })
      }
      onScroll={(event) => {
        // Rounds to the nearest page, so the pick changes halfway: on a screen 400 wide, an offset
        // of 590 gives page 1 and 610 gives page 2.
        const page = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
        // Skips repeated events for the same page, and pages outside the list, which an overscroll
        // can produce: -250 on a width of 400 rounds to -1.
        if (page !== pickedOverlayIndex && page >= 0 && page < availableOverlays.length)
          setPickedOverlayIndex(page);
      }}
      style={[StyleSheet.absoluteFill, !hasPicture && offScreen]}
      testID="overlayPager"
    >
      {availableOverlays.map((overlay, index) => (
        <View key={index} style={{ width: SCREEN_WIDTH, height }} testID={`overlayPage-${index}`}>
          {Math.abs(index - pickedOverlayIndex) <= 2 && (
            <OverlayView overlay={overlay} width={SCREEN_WIDTH} height={height} onLoad={() => undefined} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The full-screen composition that the export takes its snapshot from, drawn one screen width to
 * the left, out of the user's sight. It is mounted for the export, so the picture's load event
 * comes anew each time and tells the hooks that the capture can go on; a failed load reports the
 * same. `collapsable={false}` keeps Android from merging the view away, which would leave the ref
 * nothing to capture.
 */
function CompositionPreview({
  hooks,
  previewRef,
}: {
  hooks: ShareToIgHooks;
  previewRef: RefObject<View | null>;
}) {
  // Called before the early return below, since hooks must run on each render.
  const uri = useLocalImageUri(hooks.uri);
  // While the instructions are up the capture is over, so the preview is no longer needed.
  if (
    hooks.captureProgress === CompositionRenderingStep.NotCapturing ||
    hooks.captureProgress === CompositionRenderingStep.InstagramInstructions
  ) {
    return null;
  }
  // The viewport starts below the status bar; moving up by that height lines the composition up
  // with the top of the real screen.
  const statusBar = getStatusBarHeight();
  return (
    <View
      ref={previewRef}
      collapsable={false}
      style={[styles.preview, { top: -statusBar }]}
      testID="compositionPreview"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.fullScreen, hooks.mirrorPicture && styles.mirrored]}
          resizeMode="cover"
          onLoad={hooks.onOverlayLoadedOnComposition}
          onError={hooks.onOverlayLoadedOnComposition}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { top: -statusBar }]}>
        <OverlayView overlay={hooks.pickedOverlay} width={SCREEN_WIDTH} height={SCREEN_HEIGHT} />
      </View>
    </View>
  );
}

/**
 * Explains the swiping once, until it has been tapped away. It covers the viewport, so the first
 * tap there dismisses the hint instead of reaching the pager; both the surface and the button do
 * the same. The share bar lies outside the viewport and can be pressed while the hint is still up.
 */
function SwipeHint({ hooks }: { hooks: ShareToIgHooks }) {
  // Progress photos have no overlays to swipe through, so they get no hint.
  if (!hooks.hasPicture || hooks.isProgressCapturing) return null;
  return (
    <EverTappedOnMe tapKey={OVERLAYS_INSTRUCTIONS_KEY}>
      {(everTapped, markTapped) =>
        everTapped ? null : (
          <TouchableOpacity
            activeOpacity={1}
            style={[StyleSheet.absoluteFill, styles.hint]}
            onPress={markTapped}
            accessibilityRole="button"
          >
            <SvgIcon type="SwipingHand" size={100} color={Color.White} />
            <AvenirText size={20} white center roman>
              {'Swipe left and right\nto add a filter'}
            </AvenirText>
            <KeywordsButton
              onPress={markTapped}
              keyword="Got it"
              buttonStyle={styles.gotIt}
              textStyle={styles.gotItText}
            />
          </TouchableOpacity>
        )
      }
    </EverTappedOnMe>
  );
}

/**
 * Shown between the capture and the hand-over to Instagram: the composition is shared when one of
 * the buttons here is pressed. The lines about the copied handle appear only for a partner who has
 * one; the button is there in either case.
 */
function Instructions({ hooks }: { hooks: ShareToIgHooks }) {
  if (!hooks.showInstructions) return null;
  const partner = hooks.shareToIgScreenProps.partnerData;
  // Kept without the "@", which is added for display only.
  const handle = partner?.profileInstagram;
  return (
    <FadeInView style={[StyleSheet.absoluteFill, styles.instructions]}>
      {partner && handle ? (
        <>
          <View style={styles.handlePill}>
            <AvenirText size={20} color={Color.pureBlack}>{`@${handle}`}</AvenirText>
          </View>
          <AvenirText size={20} white center roman style={styles.instructionText}>
            {`We have copied ${partner.firstName ?? ''}’s instagram handle to your clipboard for easier tagging in your post`}
          </AvenirText>
        </>
      ) : null}
      <KeywordsButton
        onPress={hooks.shareCompositionToIg}
        keyword="Got it"
        buttonStyle={styles.gotIt}
        textStyle={styles.gotItText}
      />
      <EverTappedOnMe tapKey="SHARING_INSTRUCTIONS_KEY">
        {(_tapped, markTapped) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.dontShow}
            onPress={() => {
              // Shares just as "Got it" does, and then remembers the tap under its key. The
              // remembered value is not read here; whether the instructions appear is decided by
              // `hooks.showInstructions`.
              hooks.shareCompositionToIg();
              markTapped();
            }}
          >
            <AvenirText size={15} white roman>
              Don’t show again
            </AvenirText>
          </TouchableOpacity>
        )}
      </EverTappedOnMe>
    </FadeInView>
  );
}

/**
 * The controls for the live camera, slid away once there is a picture. The flash button's label
 * names the present mode, not what a press does. A plain grey square stands in for the library
 * thumbnail until there is a first photo, and the button works in either case.
 */
function CameraControlsBar({ hooks }: { hooks: ShareToIgHooks }) {
  return (
    <View style={[styles.bar, hooks.hasPicture && hiddenRight]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Choose from the photo library"
        style={styles.thumbFrame}
        onPress={() => void hooks.pickFromCameraRoll()}
      >
        {hooks.firstPhotoFromCameraRoll ? (
          <Image source={{ uri: hooks.firstPhotoFromCameraRoll }} style={styles.thumb} />
        ) : (
          <View style={styles.thumb} />
        )}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Flip the camera"
        onPress={hooks.flipCamera}
      >
        <RotationImage />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={hooks.flashMode === 'on' ? 'Flash on' : 'Flash off'}
        onPress={() => hooks.setFlashMode(hooks.flashMode === 'on' ? 'off' : 'on')}
      >
        <FlashImage color={hooks.flashMode === 'on' ? '#FDAD2F' : Color.White} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The actions for a finished picture, the counterpart of the camera bar in the same place. The
 * empty view at the end is as wide as the 25-point download icon, so the share button stays
 * centred.
 */
function ShareActionsBar({ hooks }: { hooks: ShareToIgHooks }) {
  // Counts the instructions step too, so neither action can start a second export before the
  // present one is finished.
  const busy = hooks.captureProgress !== CompositionRenderingStep.NotCapturing;
  return (
    <View style={[styles.bar, !hooks.hasPicture && hiddenRight]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Save to the photo library"
        disabled={busy}
        onPress={() => void hooks.saveCompositionToCameraRoll()}
      >
        <SvgIcon type="Download" size={25} color={Color.White} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={busy}
        style={styles.whiteButton}
        onPress={hooks.shareToInstagram}
      >
        <AvenirText size={14} color={Color.pureBlack} roman>
          Share to IG
        </AvenirText>
      </TouchableOpacity>
      <View style={{ width: 25 }} />
    </View>
  );
}

/**
 * Hands the route parameters and two refs to `useShareToIgHooks` and spreads the returned object
 * over the parts, which keep almost no state themselves. The camera stays mounted beneath the
 * picture, so a retake can resume it. Inside the viewport, later children lie on top: camera,
 * message, picture, then overlays or weight pickers, then the hint. The instructions come last on
 * the screen and so cover the bars as well.
 */
export function ShareToIgScreen({ route }: { route?: { params?: Partial<ShareToIgScreenParams> } }) {
  // Filled by the camera view and used by the hooks to take pictures and resume the preview.
  const cameraRef = useRef<CameraHandle>(null);
  // Points at the off-screen composition during an export and is null otherwise, because the
  // preview is not mounted then.
  const compositionPreviewRef = useRef<View>(null);
  const hooks = useShareToIgHooks(route?.params, { cameraRef, compositionPreviewRef });
  const { dimensions, isProgressCapturing, hasPicture, captureProgress, progressCapturingStep } = hooks;
  // The visible picture and the composition each resolve the same `hooks.uri` for themselves.
  const pictureUri = useLocalImageUri(hooks.uri);
  const viewportHeight = dimensions.shareToIgViewportHeight;
  // While the weight is picked, the picture is blurred so that the large numbers over it stay
  // readable.
  const pickingWeight = isProgressCapturing && progressCapturingStep === ProgressCapturingStep.PickingWeight;
  // Kept here and not in the hooks, as it only decides on the message and the shutter. The first
  // value has no text, so nothing is shown until the camera reports.
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  // Narrows the state to the two that have texts; any other gives null, which leaves the shutter
  // enabled. The message also depends on `hasPicture`, so a photo from the library replaces it
  // even though the camera is still unavailable.
  const unavailable =
    cameraState === 'noCamera' || cameraState === 'refused' ? CAMERA_UNAVAILABLE_TEXTS[cameraState] : null;

  return (
    <ShareToIgContainer>
      <ShareToIgViewport shareToIgViewportHeight={viewportHeight} testID="composerViewport">
        <FadeInView delay={1000} duration={500} style={{ width: SCREEN_WIDTH, height: viewportHeight }}>
          <CameraView
            ref={cameraRef}
            facing={hooks.cameraType}
            flash={hooks.flashMode}
            onStateChange={setCameraState}
            style={{ width: SCREEN_WIDTH, height: viewportHeight }}
          />
        </FadeInView>
        {unavailable && !hasPicture && (
          <View style={styles.cameraUnavailable} testID="cameraUnavailable">
            <AvenirText size={20} white center heavy>
              {unavailable.title}
            </AvenirText>
            <AvenirText size={15} white center style={styles.cameraUnavailableText}>
              {unavailable.text}
            </AvenirText>
          </View>
        )}
        <View style={[styles.picture, { height: WINDOW_HEIGHT - BARS }, !hasPicture && offScreen]}>
          {pictureUri ? (
            <Image
              source={{ uri: pictureUri }}
              blurRadius={pickingWeight ? 10 : 0}
              resizeMode="cover"
              style={[styles.fill, hooks.mirrorPicture && styles.mirrored]}
              testID="composerPicture"
            />
          ) : null}
        </View>
        {isProgressCapturing ? (
          <ProgressCaptureParts hooks={hooks} part="pickers" />
        ) : (
          <>
            <CompositionPreview hooks={hooks} previewRef={compositionPreviewRef} />
            <OverlayPager hooks={hooks} />
            {(captureProgress === CompositionRenderingStep.Instagram ||
              captureProgress === CompositionRenderingStep.CameraRoll) && (
              <View style={styles.pillHolder} pointerEvents="none">
                <View style={styles.statusPill}>
                  <AvenirText size={15} white>
                    {captureProgress === CompositionRenderingStep.Instagram ? 'Exporting' : 'Saving'}
                  </AvenirText>
                </View>
              </View>
            )}
          </>
        )}
        <SwipeHint hooks={hooks} />
      </ShareToIgViewport>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Take a picture"
        activeOpacity={1}
        disabled={unavailable !== null}
        accessibilityState={{ disabled: unavailable !== null }}
        style={[styles.shutter, unavailable && styles.shutterOff, hasPicture && { bottom: -SCREEN_HEIGHT }]}
        onPress={() => void hooks.takePicture()}
      >
        <View style={styles.shutterDisc} />
      </TouchableOpacity>
      {isProgressCapturing ? (
        <ProgressCaptureParts hooks={hooks} part="acceptBar" />
      ) : (
        <ShareActionsBar hooks={hooks} />
      )}
      <CameraControlsBar hooks={hooks} />
      {isProgressCapturing && <ProgressCaptureParts hooks={hooks} part="weightBar" />}
      {!isProgressCapturing && <Instructions hooks={hooks} />}
    </ShareToIgContainer>
  );
}

/**
 * Several numbers here depend on each other. The shutter's left edge is half the screen less 40,
 * half its own width: on a screen 400 wide that is 160. Its bottom of 100 leaves 20 above the bars
 * of height 80, and with a picture it is pushed a full screen height below the edge. The
 * composition preview needs the full screen size, because its image and overlay are drawn at that
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullScreen: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  mirrored: { transform: [{ scaleX: -1 }] },
  picture: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH },
  preview: {
    position: 'absolute',
    left: -SCREEN_WIDTH,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    backgroundColor: Color.pureBlack,
  },
  hint: { backgroundColor: 'rgb(9,9,9)', alignItems: 'center', justifyContent: 'center' },
  gotIt: {
    height: 40,
    width: 100,
    borderColor: Color.White,
    backgroundColor: 'transparent',
    alignItems: 'center',
    marginTop: 20,
  },
  gotItText: { fontSize: 15, color: Color.White, letterSpacing: 0 },
  instructions: {
    backgroundColor: Color.pureBlack,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  handlePill: {
    backgroundColor: Color.White,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 16,
  },
  instructionText: { marginBottom: 10 },
  dontShow: { marginTop: 20, padding: 8 },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: BARS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  thumbFrame: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 28, height: 28, borderRadius: 5, backgroundColor: Color.CharcoalGray },
  whiteButton: { backgroundColor: Color.White, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 9 },
  shutter: {
    position: 'absolute',
    bottom: 100,
    left: SCREEN_WIDTH / 2 - 40,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 70, height: 70, borderRadius: 35, backgroundColor: Color.White },
  shutterOff: { opacity: 0.3 },
  cameraUnavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  cameraUnavailableText: { marginTop: 10 },
  pillHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  statusPill: {
    backgroundColor: 'rgba(50,50,55,0.95)',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
