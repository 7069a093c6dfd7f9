// Plays one YouTube video full screen: a downloaded copy first, then the resolved streams, each tried once.
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/debugLogger';
import type { Exercise } from '@/core/records';
import { reportError } from '@/core/reportError';
import { findExistingExcerciseVideoFilePath } from '@/media/mediaFiles';
import { getYoutubeFullLink, getYoutubeVideoSourceAsync } from '@/media/youtubeSources';
import { appOrigin } from '@/platform/appOrigin';

import { playableAddress } from '../player/playableAddress';
import { StoryVideoPlayer } from '../story/StoryVideoPlayer';

import { tryToDebugYoutubePlaybackFail } from './tryToDebugYoutubePlaybackFail';
import {
  afterSourceError,
  currentSourceUri,
  initialYoutubeSourceState,
  withResolvedSources,
} from './youtubeSourceRotation';

import type { YoutubeSourceState } from './youtubeSourceRotation';

export interface YoutubeVideoScreenParams {
  youTubeVideoLink?: string;
  thumb?: string;
  videoTitle?: string;
  description?: string;
  excerciseData?: Exercise;
  numberToBeDisplayed?: number;
  whatsNew?: boolean;
}

/**
 * One shared object, so a screen without an exercise hands the player the same reference on every
 * render.
 */
const EMPTY_EXERCISE: Exercise = {};

export function YoutubeVideoScreen() {
  const params = (useRoute().params ?? {}) as YoutubeVideoScreenParams;
  const focused = useIsFocused();
  // The loading effect runs once and its closure keeps the first render's `focused`; reading
  // through this ref gives it the current value after each await.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  const [sources, setSources] = useState<YoutubeSourceState>(initialYoutubeSourceState);
  const [separateAudioandVideoHd, setSeparateAudioandVideoHd] = useState<{ audio: string; video: string }>();
  // Holds the newest state between renders. The loader's closure would otherwise see only the
  // first render's `sources`, and two errors arriving before a render would both advance from the
  // same index.
  const sourcesRef = useRef(sources);
  const diagnosed = useRef(false);

  // Every change of the sources goes through here: the ref is written first, so the next caller
  // builds on this state even before React has rendered it.
  const update = (next: YoutubeSourceState) => {
    sourcesRef.current = next;
    setSources(next);
  };

  // Collected once, when the screen shows; an answer after the screen lost focus is dropped.
  useEffect(() => {
    let mounted = true;
    // Checked after an await and before state is set: false once the screen has unmounted or lost
    // focus.
    const applies = () => mounted && focusedRef.current;
    const getAllPossiblePlaybackSources = async () => {
      const exercise = params.excerciseData;
      if (exercise) {
        const path = await findExistingExcerciseVideoFilePath(exercise);
        if (path) {
          const address = await playableAddress(path);
          if (!applies()) return;
          // Sets the downloaded copy as the whole list before the link is resolved, so it takes
          // index 0 and can start without waiting for the network answer.
          update({ ...sourcesRef.current, playbackSources: [address] });
        } else {
          debugLog('Cannot find exisiting video file');
        }
      }
      // The exercise's own id wins over the link in the params; with neither, the link is an empty
      // string.
      const link = exercise?.youtubeId
        ? getYoutubeFullLink(exercise.youtubeId)
        : String(params.youTubeVideoLink ?? '');
      const answer = await getYoutubeVideoSourceAsync(link);
      if (!applies()) return;
      if (answer.separateAudioandVideoHd) setSeparateAudioandVideoHd(answer.separateAudioandVideoHd);
      // Appends without moving the index: with a downloaded file and two new addresses the list
      // grows to three, and index 0 still points at the file, so playback isn't interrupted.
      update(
        withResolvedSources(
          sourcesRef.current,
          answer.availableUrls.map((url) => appOrigin.absoluteAddress(url)),
        ),
      );
    };
    getAllPossiblePlaybackSources().catch((error: unknown) => reportError(error));
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  const onError = (error: unknown) => {
    const { state, diagnose } = afterSourceError(sourcesRef.current);
    // Once all sources have failed, `afterSourceError` returns the very object it was given, so
    // this identity check ends the handling of later errors.
    if (state === sourcesRef.current) return;
    if (diagnose && !diagnosed.current) {
      // Set before the call, so the user gets at most one diagnosis for as long as this screen
      // stays mounted.
      diagnosed.current = true;
      tryToDebugYoutubePlaybackFail({ params, state });
    }
    update(state);
    debugLog('We have an error:', error);
    debugLog('Changing currentPlaybackSource to: ', currentSourceUri(state) || 'none');
  };

  return (
    <StoryVideoPlayer
      isYoutubeVideo
      thumb={params.thumb}
      numberToBeDisplayed={params.numberToBeDisplayed}
      whatsNew={Boolean(params.whatsNew)}
      onError={onError}
      videos={[
        {
          uri: currentSourceUri(sources),
          separateAudioandVideoHd,
          videoTitle: params.videoTitle ?? '',
          description: params.description ?? '',
          subExcerciseData: params.excerciseData ?? EMPTY_EXERCISE,
        },
      ]}
    />
  );
}
