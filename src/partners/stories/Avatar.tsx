// The round partner avatar of the profile header: live mark, the notifications story, or the partner's stories.
import { useContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { reportError } from '@/core/reportError';
import { clock } from '@/platform/clock';
import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { Color } from '@/ui/theme';

import { useLiveStreamPoll } from '../liveStreams/useLiveStreamPoll';
import { assembleInfluencerName, avatarSelector, customColorSchemaSelector } from '../partnerSelectors';

import { AvatarStates, getAvatarStateAndStories } from './getAvatarStateAndStories';
import { PartnerStoryScreen } from './PartnerStoryScreen';
import { makeStoryItems } from './storyItems';
import { loadViewedStories, useViewedStories } from './viewedStories';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';
import type { PartnerStoryScreenProps } from './PartnerStoryScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const aureola = require('@/assets/images/aureola.png') as number;

const SIZE = 64;
/**
 * Centred in the 64-point circle, a framed picture leaves (64 - 60) / 2 = 2 points on each side,
 * the width of the viewed ring's border.
 */
const INNER = 60;
const RING_TURN_MS = 8000;

/**
 * 0 and 360 degrees look the same, so the loop restarts without a visible jump.
 */
const FULL_TURN = { from: { rotateDeg: 0 }, to: { rotateDeg: 360 } };

/**
 * The bundled picture is tinted with the partner's colour, so one image serves every partner.
 */
function TurningRing({ color }: { color: string }) {
  return (
    <KeyframeLoop {...FULL_TURN} durationMs={RING_TURN_MS} style={styles.aureola} testID="AvatarAureola">
      <Image source={aureola} style={[styles.ring, { tintColor: color }]} />
    </KeyframeLoop>
  );
}

/**
 * Hands over the component and its props separately, not a rendered element. Stories open in the
 * blur overlay and so, unlike the other two targets, do not go through navigate.
 */
function openStories(props: PartnerStoryScreenProps) {
  renderComponentInBlurOverlay(PartnerStoryScreen, false, props, false);
}

/**
 * Works out one state per render from the live stream, the preferences and the stories; the
 * picture, the label and the tap all follow it. Their order of priority is live stream,
 * notifications story, then stories, and a change to one has to be made in the others, or the
 * avatar would show one thing and open another.
 */
export function Avatar(props: PartnerProfileProps) {
  const { partnerId, partnerData, partnerDataLoadingState, isMiddleTab } = props;
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);
  const viewedStories = useViewedStories();
  const liveStreamId = useLiveStreamPoll(partnerId, partnerData);
  // Loading runs once, after the first render, so that render uses whatever useViewedStories gives
  // before it. A failure is reported and the avatar stays usable.
  useEffect(() => {
    loadViewedStories().catch(reportError);
  }, []);

  // One reading of the clock serves both the choice of stories and the items built at a tap, so
  // both judge time by the same moment, that of the latest render.
  const now = clock.now();
  // A preference that was never set becomes false, which counts as not yet seen.
  const state = getAvatarStateAndStories({
    isMiddleTab,
    liveStreamId,
    partnerData,
    viewedStories,
    sawEnablePushNotificationsStory: Boolean(preferences.sawEnablePushNotificationsStory),
    currentTime: now,
  });
  const color = customColorSchemaSelector(partnerData, partnerDataLoadingState).primaryColorHex;
  // The empty string keeps the type a string for the screens that receive it; the Image below
  // turns it back into undefined, so it gets no empty address.
  const avatarUri = avatarSelector(partnerData) ?? '';
  const partnerName = assembleInfluencerName(partnerData);

  const onPress = () => {
    // The id is checked as well, since the viewer cannot open without it.
    if (state.ongoingLiveStream && liveStreamId) {
      navigate('PartnerLiveStreamScreen', { liveStreamId, partnerId, avatarUri, partnerName });
    } else if (state.enablePushStory) {
      // Opening the story is enough to mark it as seen, whichever button is pressed there
      // afterwards.
      setUserPreferencesAndPersist({ sawEnablePushNotificationsStory: true });
      navigate('PartnerPushNotificationsStory', { partnerProfileProps: props });
    } else if (state.avatarState !== AvatarStates.NoStories) {
      // The items are made at the tap from the stories already filtered and sorted in the state.
      openStories({
        partnerName,
        partnerAvatarUri: avatarUri,
        stories: makeStoryItems(state.storiesFilteredAndSorted ?? [], viewedStories, now),
      });
    }
  };

  // With either ring the picture shrinks to 60 to make room; without one it fills the full 64.
  const framed = state.allStoriesAreViewed || state.aurole;
  // Follows the same order as the tap, so a screen reader announces what will open. An empty name
  // ends as "Partner".
  const label = state.ongoingLiveStream
    ? `${partnerName} is live`
    : state.enablePushStory
      ? 'Turn on notifications'
      : state.avatarState === AvatarStates.NewPartnerStories
        ? `${partnerName}: new stories`
        : state.avatarState === AvatarStates.ViewedStories
          ? `${partnerName}: stories`
          : partnerName || 'Partner';
  // The centre shows one of three contents, while the two rings are separate layers drawn over it.
  // The viewed ring lets touches through to the Pressable.
  return (
    <Pressable
      onPress={onPress}
      style={styles.avatar}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="PartnerAvatar"
    >
      {state.ongoingLiveStream ? (
        <View style={[styles.inner, { backgroundColor: color }]} testID="AvatarLiveMark">
          <SvgIcon type="LiveStreamingIcon" size={32} />
        </View>
      ) : state.enablePushStory ? (
        <View style={[styles.inner, { backgroundColor: color }]} testID="AvatarBell">
          <FontAwesomeIcon icon="bell-on" size={26} color={Color.White} />
        </View>
      ) : (
        <Image
          source={{ uri: avatarUri || undefined }}
          style={framed ? styles.inner : styles.full}
          accessibilityIgnoresInvertColors
        />
      )}
      {state.allStoriesAreViewed && <View style={styles.viewedRing} pointerEvents="none" />}
      {state.aurole && <TurningRing color={color} />}
    </Pressable>
  );
}

/**
 * The turning ring is 64 + 8 = 72 points wide and shifted by -4 on both axes, which keeps it
 * centred on the avatar with 4 points showing all round.
 */
const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Color.paleLilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: 2,
    borderColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  full: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  viewedRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: Color.palerLilac,
  },
  aureola: { position: 'absolute', top: -4, left: -4, width: SIZE + 8, height: SIZE + 8 },
  ring: { width: '100%', height: '100%' },
});
