// The composer's whole state and every operation its parts use.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { pop } from '@/core/navigation/navigationHelpers';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { PartnerData } from '@/core/records';
import { reportError } from '@/core/reportError';
import { checkIfEverTappedForGivenKey } from '@/core/utils/oneTimeFlags';
import { topLevelMiddleTabPartnerDataContext } from '@/partners/MiddleTabPartnerDataContextProvider';
import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import type { CameraFacing, CameraFlash, CameraHandle } from '@/platform/camera/types';
import { clipboard } from '@/platform/clipboard';
import { imagePicker } from '@/platform/imagePicker';
import { PICKER_CANCELLED } from '@/platform/imagePicker/types';
import { photoLibrary } from '@/platform/photoLibrary';
import { viewSnapshot } from '@/platform/viewSnapshot';

import { overlayName } from '../overlays/shareOverlay';

import { addProgressPic } from './addProgressPic';
import { availableOverlaysFor } from './availableOverlays';
import { shareImageToInstagramStory } from './shareImageToInstagramStory';
import { CompositionRenderingStep, ProgressCapturingStep, ShareToIgType } from './shareToIgTypes';
import { useShareToIgDimensions } from './useShareToIgDimensions';
import { carriedOverIndex, INITIAL_WEIGHT_INDEX, pickableWeightValues, unitRows } from './weightPicking';

import type { ShareToIgScreenParams } from './shareToIgTypes';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Holds the composer's state from getting a picture to exporting it. A picture comes from the
 * camera, the image picker or prefillPic. An export runs in stages: startCapture sets
 * captureProgress, the preview reports its load through onOverlayLoadedOnComposition, and
 * exportComposition snapshots the view after a delay. A camera roll export ends with the saved
 * file, while an Instagram one passes through the instructions step before shareCompositionToIg.
 * Progress photos take a separate path through savePicture, which uses the picked unit and weight
 * row.
 */
export const SHARING_INSTRUCTIONS_KEY = 'SHARING_INSTRUCTIONS_KEY';
export const OVERLAYS_INSTRUCTIONS_KEY = 'OVERLAYS INSTRUCTIONS';
/** The export waits this long after the preview's picture has loaded, so the overlay has drawn. */
export const COMPOSITION_SETTLE_MS = 2500;

export interface Picture {
  uri: string;
  fromCameraRoll: boolean;
}

const LIBRARY_TEXTS = {
  title: 'Velquist App Storage Permission',
  buttonPositive: 'OK',
};
const READ_MESSAGE = 'Velquist App needs access to your storage so you can use photos from your camera roll';
const SAVE_MESSAGE = 'Velquist App needs access to your storage so you can save your compositions';

const isCancel = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICKER_CANCELLED;

/**
 * Reads the middle tab's partner and not the route's partnerData, so the two can differ. Without a
 * partner the id is undefined.
 */
function tabPartnerId(): unknown {
  const partner = (topLevelMiddleTabPartnerDataContext as { partnerData?: PartnerData }).partnerData;
  return partner?.id;
}

export interface ShareToIgRefs {
  cameraRef: RefObject<CameraHandle | null>;
  compositionPreviewRef: RefObject<View | null>;
}

/** The screen makes the refs and hands them to its camera and preview itself. */
export function useShareToIgHooks(
  rawParams: Partial<ShareToIgScreenParams> | undefined,
  { cameraRef, compositionPreviewRef }: ShareToIgRefs,
) {
  // The spread comes second, so a type in the params wins over the default. Memoizing keeps the
  // object's identity between draws, and with it the overlay list computed from it.
  const shareToIgScreenProps: ShareToIgScreenParams = useMemo(
    () => ({ type: ShareToIgType.FromPartnerProfile, ...(rawParams ?? {}) }),
    [rawParams],
  );
  const { prefillPic, partnerData, type } = shareToIgScreenProps;
  const isProgressCapturing = type === ShareToIgType.ProgressCapturing;
  const dimensions = useShareToIgDimensions();

  const [picture, setPic] = useState<Picture | null>(
    prefillPic ? { uri: prefillPic, fromCameraRoll: true } : null,
  );
  const [cameraType, setCameraType] = useState<CameraFacing>('front');
  const [flashMode, setFlashModeState] = useState<CameraFlash>('off');
  const [firstPhotoFromCameraRoll, setFirstPhotoFromCameraRoll] = useState('');

  const availableOverlays = useMemo(() => availableOverlaysFor(shareToIgScreenProps), [shareToIgScreenProps]);
  const [pickedOverlayIndex, setPickedOverlayIndex] = useState(0);

  const [captureProgress, setCaptureProgress] = useState(CompositionRenderingStep.NotCapturing);
  const [compositionAsBase64, setCompositionAsBase64] = useState('');
  // Lets exportComposition read the current step when its timer fires, without being rebuilt at
  // every step change.
  const captureRef = useRef(captureProgress);
  useEffect(() => {
    captureRef.current = captureProgress;
  }, [captureProgress]);

  const [progressCapturingStep, setProgressCapturingStep] = useState(ProgressCapturingStep.PhotoNotAccepted);
  // Read once per visit, so unitRows gets the same starting preference even after the user
  // switches units.
  const [initialUsesLbsPreference] = useState(() =>
    Boolean(topLevelUserLocalPreferencesContext.preferences.isUsingMiles),
  );
  const [usesPounds, setUsesPoundsState] = useState(initialUsesLbsPreference);
  const [pickedWeightValueIndex, setPickedWeightValueIndex] = useState(0);
  const [savingProgress, setSavingProgress] = useState(false);

  const hasPicture = picture !== null;
  // Only a picture taken here with the front camera is mirrored. The fromCameraRoll test matters
  // because cameraType starts as 'front' even when a library or prefilled picture is shown.
  const mirrorPicture = cameraType === 'front' && picture !== null && !picture.fromCameraRoll;

  // Opening: analytics, and the newest library photo for the thumbnail.
  useEffect(() => {
    recordAnalyticsEvent('recorder-opened', {
      influencerId: partnerData?.id,
      influencer: partnerData?.firstName,
    });
    recordAnalyticsEvent('recorder-flash-off', {});
    // Keeps a slow permission or library answer from setting state after the screen has gone. On
    // failure, or with no photo, the thumbnail address stays empty.
    let current = true;
    photoLibrary
      .requestWritePermission({ ...LIBRARY_TEXTS, message: READ_MESSAGE })
      .then(() => photoLibrary.getNewestPhoto())
      .then((address) => current && address && setFirstPhotoFromCameraRoll(address))
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFlashMode = useCallback((mode: CameraFlash) => {
    setFlashModeState(mode);
    recordAnalyticsEvent(mode === 'on' ? 'recorder-flash-on' : 'recorder-flash-off', {});
  }, []);

  const flipCamera = useCallback(() => {
    setCameraType((facing) => (facing === 'front' ? 'back' : 'front'));
    recordAnalyticsEvent('recorder-flip', {});
  }, []);

  const takePicture = useCallback(async () => {
    recordAnalyticsEvent('recorder-photo', {});
    try {
      const taken = await cameraRef.current?.takePicture();
      // With no camera mounted the optional call yields undefined, and the current picture is left
      // alone.
      if (taken) setPic({ uri: taken.uri, fromCameraRoll: false });
    } catch (error) {
      reportError(error);
    }
  }, [cameraRef]);

  const pickFromCameraRoll = useCallback(async () => {
    try {
      const picked = await imagePicker.pickImage();
      setPic({ uri: picked.uri, fromCameraRoll: true });
    } catch (error) {
      // Closing the picker arrives as a rejection too; it is no error, so the current picture
      // stays and no alert appears.
      if (isCancel(error)) return;
      alerts.alert('Failed to get image from camera roll ');
      reportError(error);
    }
  }, []);

  const retake = useCallback(() => {
    cameraRef.current?.resumePreview();
    setPic(null);
  }, [cameraRef]);

  // Back: a retake with a picture, else leaving; a prefilled picture goes back as usual.
  useEffect(() => {
    if (prefillPic) return undefined;
    // The value returned by addBackHandler serves as the effect's cleanup. The handler is
    // registered again whenever picture changes, since an old one would still decide by the
    // earlier picture.
    return backHandler.addBackHandler(() => {
      // Going back also leaves the weight step, so the next picture starts unaccepted.
      setProgressCapturingStep(ProgressCapturingStep.PhotoNotAccepted);
      if (picture) {
        retake();
      } else {
        recordAnalyticsEvent('recorder-dismissed', {});
        pop();
      }
      return true;
    });
  }, [prefillPic, picture, retake]);

  // A new picture (and the first show) starts on the first overlay after the blank one.
  const [overlayStartFor, setOverlayStartFor] = useState<boolean | null>(null);
  // Setting state while drawing makes React draw again at once, before the old overlay is shown.
  // The first line inside makes the condition false on the next pass, which prevents a loop.
  // Starting from null makes the first draw count as a change. Swapping one picture directly for
  // another leaves hasPicture true, so the picked overlay stays.
  if (overlayStartFor !== hasPicture) {
    setOverlayStartFor(hasPicture);
    setPickedOverlayIndex(availableOverlays.length > 1 ? 1 : 0);
  }

  // A change of unit carries the picked weight over to the other list.
  const setUsesPounds = useCallback(
    (pounds: boolean) => {
      // Choosing the current unit again must not convert again. Row 81 in kilograms is 70.5 kg and
      // becomes row 95, 155 lbs; a second conversion would misread row 95 as 77.5 kg.
      if (pounds === usesPounds) return;
      setPickedWeightValueIndex((index) => carriedOverIndex(index, pounds));
      setUsesPoundsState(pounds);
    },
    [usesPounds],
  );

  const pickedOverlay = availableOverlays[pickedOverlayIndex];

  // Only logs the event and sets the step. The snapshot itself waits until the preview calls
  // onOverlayLoadedOnComposition.
  const startCapture = useCallback(
    (step: CompositionRenderingStep) => {
      recordAnalyticsEvent('promo-to-IG-overlay-saved', {
        overlay: overlayName(pickedOverlay),
        influencer: tabPartnerId(),
      });
      setCaptureProgress(step);
    },
    [pickedOverlay],
  );

  const shareToInstagram = useCallback(
    () => startCapture(CompositionRenderingStep.Instagram),
    [startCapture],
  );

  const saveCompositionToCameraRoll = useCallback(async () => {
    try {
      // Permission comes before the step change, so a rejected request starts no export and
      // returns quietly to NotCapturing.
      await photoLibrary.requestWritePermission({ ...LIBRARY_TEXTS, message: SAVE_MESSAGE });
      startCapture(CompositionRenderingStep.CameraRoll);
    } catch {
      setCaptureProgress(CompositionRenderingStep.NotCapturing);
    }
  }, [startCapture]);

  // Kept in a ref so that both a later load and the unmount cleanup can cancel a waiting export.
  const exportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (exportTimer.current) clearTimeout(exportTimer.current);
    },
    [],
  );

  const exportComposition = useCallback(async () => {
    // Read once before the awaits, so the catch block words its alert for the export that ran,
    // even if the step has changed since. Steps other than CameraRoll and Instagram do nothing
    // here.
    const step = captureRef.current;
    try {
      if (step === CompositionRenderingStep.CameraRoll) {
        // The library is given a temporary file, while the Instagram branch needs the picture as a
        // base64 string.
        const file = await viewSnapshot.captureView(compositionPreviewRef, {
          format: 'jpg',
          quality: 0.9,
          result: 'tmpfile',
        });
        await photoLibrary.requestWritePermission({ ...LIBRARY_TEXTS, message: SAVE_MESSAGE });
        await photoLibrary.saveToLibrary(file);
        setCaptureProgress(CompositionRenderingStep.NotCapturing);
      } else if (step === CompositionRenderingStep.Instagram) {
        const base64 = await viewSnapshot.captureView(compositionPreviewRef, {
          format: 'jpg',
          quality: 0.9,
          result: 'base64',
        });
        // Stored before the step changes, so the instructions step works with this composition and
        // not an earlier one.
        setCompositionAsBase64(base64);
        setCaptureProgress(CompositionRenderingStep.InstagramInstructions);
      }
    } catch (error) {
      // Leaving the capture step lets the user start another export after a failure.
      setCaptureProgress(CompositionRenderingStep.NotCapturing);
      reportError('Share image export fail', {
        extra: { error: error instanceof Error ? error.message : String(error) },
      });
      alerts.alert(
        'Sorry',
        `An error occured. ${step === CompositionRenderingStep.CameraRoll ? 'Please check app permissions.' : ''}`,
      );
    }
  }, [compositionPreviewRef]);

  const onOverlayLoadedOnComposition = useCallback(() => {
    // Each load restarts the wait, so several loads lead to one export: loads at 0 and 1000 ms
    // export once, at 3500 ms.
    if (exportTimer.current) clearTimeout(exportTimer.current);
    exportTimer.current = setTimeout(() => void exportComposition(), COMPOSITION_SETTLE_MS);
  }, [exportComposition]);

  const shareCompositionToIg = useCallback(() => {
    const handle = partnerData?.profileInstagram;
    // The partner's handle is copied only when it is a non-empty string. A clipboard failure is
    // reported but does not hold up the share.
    if (partnerData && typeof handle === 'string' && handle !== '') {
      clipboard.setString(handle).catch((error: unknown) => reportError(error));
    }
    // Not awaited: the composer leaves the capture at once, and shareImageToInstagramStory deals
    // with its own failures.
    void shareImageToInstagramStory(compositionAsBase64);
    setCaptureProgress(CompositionRenderingStep.NotCapturing);
  }, [partnerData, compositionAsBase64]);

  // The instructions are skipped for a user who chose not to see them again.
  const [showInstructions, setShowInstructions] = useState(false);
  useEffect(() => {
    if (captureProgress !== CompositionRenderingStep.InstagramInstructions) return undefined;
    // The effect runs again when the step or shareCompositionToIg changes. Cancelling the earlier
    // lookup keeps it from sharing with outdated data or sharing twice.
    let current = true;
    void checkIfEverTappedForGivenKey(SHARING_INSTRUCTIONS_KEY).then((tapped) => {
      if (!current) return;
      // The hook returns this flag only together with the InstagramInstructions step, so a true
      // left over from an earlier export shows nothing.
      setShowInstructions(!tapped);
      if (tapped) shareCompositionToIg();
    });
    return () => {
      current = false;
    };
  }, [captureProgress, shareCompositionToIg]);

  const savePicture = useCallback(
    async (withWeight: boolean) => {
      // Once savingProgress has been drawn as true, further taps are ignored, so one save adds one
      // entry.
      if (!picture || savingProgress) return;
      setSavingProgress(true);
      // The boolean result is not needed here, because addProgressPic shows its own alert. The
      // saving flag is cleared after success and failure alike, so a failed save can be tried
      // again.
      await addProgressPic(withWeight, { pictureUri: picture.uri, usesPounds, pickedWeightValueIndex });
      setSavingProgress(false);
    },
    [picture, savingProgress, usesPounds, pickedWeightValueIndex],
  );

  return {
    dimensions,
    isProgressCapturing,
    uri: picture?.uri ?? '',
    hasPicture,
    mirrorPicture,
    setPic,
    cameraType,
    setCameraType,
    flipCamera,
    flashMode,
    setFlashMode,
    takePicture,
    pickFromCameraRoll,
    retake,
    firstPhotoFromCameraRoll,
    availableOverlays,
    pickedOverlayIndex,
    setPickedOverlayIndex,
    pickedOverlay,
    captureProgress,
    setCaptureProgress,
    compositionAsBase64,
    onOverlayLoadedOnComposition,
    saveCompositionToCameraRoll,
    shareToInstagram,
    shareCompositionToIg,
    showInstructions: showInstructions && captureProgress === CompositionRenderingStep.InstagramInstructions,
    progressCapturingStep,
    setProgressCapturingStep,
    initialUsesLbsPreference,
    usesPounds,
    setUsesPounds,
    weightValues: pickableWeightValues(usesPounds),
    unitRows: unitRows(initialUsesLbsPreference),
    pickedWeightValueIndex,
    setPickedWeightValueIndex,
    initialWeightIndex: INITIAL_WEIGHT_INDEX,
    addProgressPic: savePicture,
    shareToIgScreenProps,
  };
}

/**
 * Taken from the hook's return value, so code typed with it follows any change there without a
 * second declaration.
 */
export type ShareToIgHooks = ReturnType<typeof useShareToIgHooks>;
