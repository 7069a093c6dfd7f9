// The story player in the overlay sheet: the partner's current stories one after another, from a local copy.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import { closeCustomBlurOverlay } from '@/core/navigation/blurOverlay';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { reportError } from '@/core/reportError';
import { cacheExcerciseVideoFile } from '@/media/mediaFiles';
import { files } from '@/platform/files';
import { VideoView } from '@/platform/videoView';
import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';
import type { KeyframeEasing } from '@/ui/animations/KeyframeLoop';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH, getStatusBarHeight } from '@/ui/theme';

import type { StoryItem } from './storyItems';

/**
 * The player's input. The screen reads the stories array in the order given: it sizes the bars by
 * its length and steps through it by index, so the order here is the playing order.
 */
export interface PartnerStoryScreenProps {
  partnerName: string;
  partnerAvatarUri: string;
  stories: StoryItem[];
}

const BAR_GAP = 3;
const PROGRESS_MS = 60;
// The bar fills off the JavaScript thread, easing in and out.
const EASE_IN_OUT: KeyframeEasing = [0.42, 0, 0.58, 1];

/**
 * Returns 0 both when every story was seen, so the row replays from its start, and when the list
 * is empty. Viewed flags of true, true, false give 2.
 */
export function firstStoryIndex(stories: readonly StoryItem[]): number {
  const unseen = stories.findIndex((story) => !story.viewed);
  return unseen === -1 ? 0 : unseen;
}

/**
 * One index drives the screen. Changing it makes the effect fetch that story's file, the address
 * mounts the player, the player's progress starts the bar and its end moves the index on or closes
 * the sheet. The player is keyed by index and address, so two neighbouring stories with the same
 * file still get a fresh player each.
 */
export function PartnerStoryScreen({ partnerName, partnerAvatarUri, stories }: PartnerStoryScreenProps) {
  const { preferences } = useContext(UserLocalPreferencesContext);
  // Worked out once, on mount. Stories marked viewed during playback don't move the index.
  const [index, setIndex] = useState(() => firstStoryIndex(stories));
  // The address is kept with the index it was loaded for, so it can't be taken for another
  // story's.
  const [video, setVideo] = useState<{ index: number; uri: string } | null>(null);
  // How long the current story's bar takes to fill, once its video tells.
  const [fillMs, setFillMs] = useState<number | null>(null);
  // A ref, because it must block the next progress event at once, before the state change has been
  // rendered.
  const filling = useRef(false);
  // The 20 is the header's left padding of 10 and as much on the right. Three stories on a screen
  // 390 wide give (390 - 20 - 6) / 3, about 121.3 each. The check on length avoids dividing by
  // zero.
  const width =
    stories.length > 0 ? (SCREEN_WIDTH - 20 - BAR_GAP * (stories.length - 1)) / stories.length : 0;
  const item = stories[index];

  // Moving on before the file is ready runs the cleanup, and the late address is then dropped. A
  // failure is reported even so. The failed story keeps its loader, and a tap can still leave it.
  useEffect(() => {
    if (!item) return;
    let current = true;
    cacheExcerciseVideoFile({ id: item.id, media: item.media })
      .then((path) => {
        // A missing path is turned into an error so that it ends in the same report as a failed
        // download.
        if (!path) throw new Error('The story has no video');
        return files.viewAddress(path);
      })
      .then((uri) => current && setVideo({ index, uri }))
      .catch(reportError);
    return () => {
      current = false;
    };
  }, [item, index]);

  // Both parts go together: with the ref left true, the next story's progress events would be
  // ignored and its bar would stay empty.
  const emptyBar = () => {
    setFillMs(null);
    filling.current = false;
  };
  const goTo = (next: number) => {
    emptyBar();
    setVideo(null);
    setIndex(next);
  };
  // Only playing to the end marks a story viewed; tapping past it does not. After the last story
  // the sheet closes.
  const onEnd = () => {
    emptyBar();
    item?.setAsViewed();
    if (index + 1 < stories.length) goTo(index + 1);
    else closeCustomBlurOverlay();
  };
  // The first event with a positive duration sets the bar's time, 12.5 giving 12500 ms, and later
  // ones are ignored until the bar is emptied. The negated comparison also turns away NaN.
  const onProgress = ({ playableDuration }: { playableDuration: number }) => {
    if (filling.current || !(playableDuration > 0)) return;
    filling.current = true;
    setFillMs(playableDuration * 1000);
  };
  // On a screen 390 wide, taps left of 130 go back and taps right of 260 go forward. The middle
  // does nothing, nor does a tap past either end of the list.
  const onTap = (x: number) => {
    if (x < SCREEN_WIDTH / 3 && index > 0) goTo(index - 1);
    else if (x > (2 * SCREEN_WIDTH) / 3 && index + 1 < stories.length) goTo(index + 1);
  };

  // Empty while no address belongs to the current index, which draws the loader in place of the
  // player.
  const uri = video && video.index === index ? video.uri : '';
  return (
    <View style={styles.screen} testID="PartnerStoryScreen">
      <AndroidNavigationBarColor color={Color.pureBlack} lightNav={false} animated />
      {uri ? (
        <VideoView
          key={`${index}-${uri}`}
          source={{ uri }}
          paused={false}
          muted={Boolean(preferences.muteAudio)}
          repeat={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          progressUpdateInterval={PROGRESS_MS}
          onProgress={onProgress}
          onEnd={onEnd}
          testID="StoryVideo"
        />
      ) : (
        <View style={styles.loader}>
          <LottieLoader />
        </View>
      )}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={(event) => onTap(event.nativeEvent.pageX ?? event.nativeEvent.locationX)}
        accessibilityRole="button"
        accessibilityLabel="Previous or next story"
        testID="StoryTapArea"
      />
      <LinearGradient
        colors={['rgba(0,0,0,0.8)', 'rgba(0,0,0,0)']}
        style={[styles.top, { paddingTop: getStatusBarHeight() + 10 }]}
        pointerEvents="none"
      >
        <View style={styles.bars}>
          {stories.map((story, i) => (
            <View
              key={`${String(story.id)}-${i}`}
              style={[styles.bar, { width, marginLeft: i === 0 ? 0 : BAR_GAP }, i < index && styles.barDone]}
              testID="StoryProgressBar"
            >
              {i === index && fillMs !== null && (
                <KeyframeLoop
                  key={index}
                  from={{ translateX: -width }}
                  to={{ translateX: 0 }}
                  durationMs={fillMs}
                  iterations={1}
                  easing={EASE_IN_OUT}
                  style={[styles.barFill, { width }]}
                  testID="StoryProgressFill"
                />
              )}
            </View>
          ))}
        </View>
        <View style={styles.header}>
          {partnerAvatarUri ? <Image source={{ uri: partnerAvatarUri }} style={styles.avatar} /> : null}
          <AvenirText medium size={12} white>{`  ${partnerName}  `}</AvenirText>
          <AvenirText roman size={12} white style={styles.faded}>
            {item?.postedAgoLabel ?? ''}
          </AvenirText>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The bar's hidden overflow makes the fill work: the fill has the bar's full width, starts one
 * width to the left and slides in, so only the part inside the bar shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.MediumBlue },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100 + getStatusBarHeight(),
    paddingLeft: 10,
  },
  bars: { flexDirection: 'row' },
  bar: { height: 2, backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden' },
  barDone: { backgroundColor: Color.White },
  barFill: { height: 2, backgroundColor: Color.White },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 27, height: 27, borderRadius: 13.5 },
  faded: { opacity: 0.8 },
});
