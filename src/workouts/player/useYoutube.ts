// The video sources of one exercise page for a YouTube or hosted-video exercise: a downloaded file first,
// then the lookup's streams and the app's own copies; an error moves to the next source, and a list that
// has run out is diagnosed once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/debugLogger';
import type { Exercise } from '@/core/records';
import { isMuxExercise } from '@/media/mediaAddresses';
import { findExistingExcerciseVideoFilePath } from '@/media/mediaFiles';
import { getYoutubeFullLink, getYoutubeVideoSourceAsync } from '@/media/youtubeSources';
import { appOrigin } from '@/platform/appOrigin';

import { tryToDebugPlaybackFail } from './tryToDebugPlaybackFail';
import { useBooleanState } from './useBooleanState';

/** An address no player can load, so that its error runs the list out. */
export const UNPLAYABLE_PLACEHOLDER_SOURCE = 'http://';

// Addresses may be paths on the app's origin; a source is either a local file or an http(s) address.
const absolute = (addresses: readonly string[]) =>
  addresses.map((address) => appOrigin.absoluteAddress(address));

function absolutePair(pair: SeparateAudioAndVideo | undefined): SeparateAudioAndVideo | undefined {
  return pair
    ? { audio: appOrigin.absoluteAddress(pair.audio), video: appOrigin.absoluteAddress(pair.video) }
    : undefined;
}

export interface SeparateAudioAndVideo {
  audio: string;
  video: string;
}

export interface YoutubeHooks {
  availableSources: string[];
  currentlyUsedSourceIndex: number;
  currentSource: string | undefined;
  loadSources: () => Promise<void>;
  onError: () => void;
  hdModeEnabled: boolean;
  setHdModeEnabled: (value: boolean) => void;
  toggleHdMode: () => void;
  hdAvailable: boolean;
  separateAudioandVideoHd: SeparateAudioAndVideo | undefined;
  /** Every source has failed and the failure was diagnosed. */
  sourcesRanOut: boolean;
}

export function useYoutube({
  exerciseData,
  youtubeId,
}: {
  exerciseData?: Exercise;
  youtubeId?: string;
}): YoutubeHooks {
  const [availableSources, setAvailableSources] = useState<string[]>([]);
  const [currentlyUsedSourceIndex, setCurrentlyUsedSourceIndex] = useState(0);
  const [separateAudioandVideoHd, setSeparateAudioandVideoHd] = useState<SeparateAudioAndVideo>();
  const [hdModeEnabled, setHdModeEnabled, toggleHdMode] = useBooleanState(false);
  const [sourcesRanOut, setSourcesRanOut] = useState(false);

  // Read by the error handler at the time of the error, without waiting for a draw.
  const sourcesRef = useRef<string[]>([]);
  const indexRef = useRef(0);
  const listCompleteRef = useRef(true);
  const errorWhileLookingUpRef = useRef(false);
  const diagnosedRef = useRef(false);
  const latestRunRef = useRef(0);
  const exerciseRef = useRef(exerciseData);
  useEffect(() => {
    exerciseRef.current = exerciseData;
  });

  const setList = useCallback((list: string[]) => {
    sourcesRef.current = list;
    setAvailableSources(list);
  }, []);

  const advanceOrDiagnose = useCallback(() => {
    if (indexRef.current + 1 < sourcesRef.current.length) {
      indexRef.current += 1;
      setCurrentlyUsedSourceIndex(indexRef.current);
      return;
    }
    debugLog('tryToDebugPlaybackFail');
    if (diagnosedRef.current) return;
    diagnosedRef.current = true;
    tryToDebugPlaybackFail(sourcesRef.current, exerciseRef.current);
    setSourcesRanOut(true);
  }, []);

  const loadSources = useCallback(async () => {
    const exercise = exerciseRef.current;
    const id = exercise?.youtubeId || youtubeId;
    if (!exercise?.youtubeId && !exercise?.video && !youtubeId) {
      debugLog(
        'Trying to loadSources without providing useYoutube hook youtubeId or exerciseData with youtubeId, this is no-op!',
      );
      return;
    }
    const run = ++latestRunRef.current;
    const isLatest = () => run === latestRunRef.current;
    listCompleteRef.current = false;
    errorWhileLookingUpRef.current = false;

    let list: string[];
    if (exercise) {
      const file = await findExistingExcerciseVideoFilePath(exercise);
      if (!isLatest()) return;
      if (file) setList([file]);
      else debugLog('Cannot find exisiting video file', exercise.video ?? (id ? getYoutubeFullLink(id) : ''));
      const fileFirst = file ? [file] : [];
      if (isMuxExercise(exercise)) {
        list = [...fileFirst, ...absolute([String(exercise.video)])];
      } else {
        const lookup = await getYoutubeVideoSourceAsync(getYoutubeFullLink(String(id ?? '')));
        if (!isLatest()) return;
        const addresses =
          lookup.availableUrls.length > 0 ? lookup.availableUrls : [UNPLAYABLE_PLACEHOLDER_SOURCE];
        list = [...fileFirst, ...addresses];
        setSeparateAudioandVideoHd(absolutePair(lookup.separateAudioandVideoHd));
      }
    } else {
      const lookup = await getYoutubeVideoSourceAsync(getYoutubeFullLink(String(id)));
      if (!isLatest()) return;
      list = absolute(lookup.availableUrls);
      setSeparateAudioandVideoHd(absolutePair(lookup.separateAudioandVideoHd));
    }
    setList(list);
    listCompleteRef.current = true;
    // An error that came while the rest of the list was looked up goes on to the next source now.
    if (errorWhileLookingUpRef.current) {
      errorWhileLookingUpRef.current = false;
      advanceOrDiagnose();
    }
  }, [youtubeId, setList, advanceOrDiagnose]);

  const onError = useCallback(() => {
    const hasNext = indexRef.current + 1 < sourcesRef.current.length;
    if (!hasNext && !listCompleteRef.current) {
      errorWhileLookingUpRef.current = true;
      return;
    }
    advanceOrDiagnose();
  }, [advanceOrDiagnose]);

  return {
    availableSources,
    currentlyUsedSourceIndex,
    currentSource: availableSources[currentlyUsedSourceIndex],
    loadSources,
    onError,
    hdModeEnabled,
    setHdModeEnabled,
    toggleHdMode,
    hdAvailable: Boolean(separateAudioandVideoHd?.audio && separateAudioandVideoHd?.video),
    separateAudioandVideoHd,
    sourcesRanOut,
  };
}
