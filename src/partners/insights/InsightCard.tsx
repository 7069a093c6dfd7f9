// One insight as a large picture card: a video (with length and title), a nutrition guide or a link.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { debugLog } from '@/core/debugLogger';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { getBasicYoutubeVideoInfoCached } from '@/media/youtubeSources';
import type { YoutubeBasicInfo } from '@/media/youtubeSources';
import { linkOpener } from '@/platform/linkOpener';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, WINDOW_WIDTH } from '@/ui/theme';

import { getNutritionCoverImageUrl, nutritionCoverImageAspectRatio } from '../discover/nutritionCover';
import { NutritionGuideViewer } from '../nutrition/NutritionGuideViewer';

import { formatVideoLength, insightPictureKind, insightPressRoute, youtubeLinkOf } from './insightModel';

import type { InsightEntry } from '../partnerSelectors';
import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * Turns one insight into a pressable card. On mount a video's address goes to the cached look-up,
 * and the answer fills the info state, which feeds the picture, the overlay and the parameters of
 * the video screen. Guides and links skip the look-up and get their picture from the record's own
 * fields. The model picks the picture kind during drawing and the route at press time, and onPress
 * turns that route into a screen, an overlay, an outside link or an alert. The 40 taken off here
 * is the card's margin of 20 on both sides.
 */
const CARD_WIDTH = WINDOW_WIDTH - 40;
const CARD_HEIGHT = CARD_WIDTH / nutritionCoverImageAspectRatio;
/**
 * Spoken label for a card without a title, keyed by the results of insightPictureKind; a group
 * therefore reads as "Link" too.
 */
const KIND_LABELS = { youtube: 'Video', nutrition: 'Nutrition guide', cover: 'Link' } as const;
export const INVALID_INSIGHT_ALERT = 'Something went wrong and our engineers were informed';

/**
 * The path is a triangle with corners at (5,3), (17,10) and (5,17) in the 20 by 20 box.
 */
function PlayImage() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M5 3l12 7-12 7z" fill={Color.pureWhite} />
    </Svg>
  );
}

export function InsightCard(props: PartnerProfileTabProps & { insightData: InsightEntry }) {
  const { insightData, partnerId, partnerData } = props;
  const [info, setInfo] = useState<YoutubeBasicInfo>({ title: '', videoLength: 0, thumb: '' });
  // The lazy initialiser creates the animated value once, so redraws keep the same fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    const link = youtubeLinkOf(insightData);
    // Skips null, meaning not a video, as well as an empty address from a video record without a
    // url.
    if (link) {
      void getBasicYoutubeVideoInfoCached(link).then((answer) => {
        // An answer that arrives after the card is gone is dropped, because the clean-up has set
        // live to false.
        if (live) setInfo(answer);
      });
    }
    if (typeof insightData !== 'string') debugLog(JSON.stringify(insightData, null, 4));
    return () => {
      live = false;
    };
    // One look-up when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const kind = insightPictureKind(insightData);
  // A plain string counts as a video, so the empty record only satisfies the reads below and is
  // never used for a picture.
  const record = typeof insightData === 'string' ? {} : insightData;
  // A video has no picture until the look-up answers; an empty result here means that no image is
  // drawn and the box shows its background colour.
  const picture =
    kind === 'youtube'
      ? info.thumb
      : kind === 'nutrition'
        ? getNutritionCoverImageUrl(record.nutritionId)
        : typeof record.coverUrl === 'string'
          ? record.coverUrl
          : '';
  const length = formatVideoLength(info.videoLength);
  // Either value is enough, so a video with a title but no length still gets its caption. Guides
  // and links never fill info and stay without an overlay.
  const hasOverlay = info.title !== '' || info.videoLength > 0;

  const onPress = () => {
    const route = insightPressRoute(insightData, partnerId);
    // Built at press time: a press before the look-up has answered still opens the video, only
    // with an empty thumb.
    const videoParams = {
      thumb: info.thumb,
      videoTitle: '',
      videoSubtitle: '',
      showMuteIcon: false,
      hideProgressBarAnimation: false,
    };
    switch (route.kind) {
      case 'youtube':
        navigate('YoutubeVideoScreen', { youTubeVideoLink: route.link, ...videoParams });
        return;
      case 'nutrition':
        renderComponentInBlurOverlay(NutritionGuideViewer, false, route.guide);
        return;
      case 'webView':
        navigate('VelquistWebViewScreen', { uri: route.uri, title: partnerData.firstName ?? '' });
        return;
      case 'outside':
        // openUrl works asynchronously, so a refusal arrives as a rejection; it is logged and the
        // user sees no alert.
        linkOpener
          .openUrl(route.url)
          .catch((error: unknown) => debugLog('The insight link could not be opened', error));
        return;
      case 'invalid':
        reportError('InvalidInsightDataError', { extra: { insightData } });
        alertWithBeacon(INVALID_INSIGHT_ALERT);
    }
  };

  // The picture starts at opacity 0 and fades in over 400 ms once it has loaded, so a slow or
  // failing image leaves just the coloured box.
  return (
    <TouchableDefaultOpacity
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={info.title || KIND_LABELS[kind]}
      testID="insight-card"
    >
      <View style={styles.box}>
        {picture ? (
          <Animated.Image
            source={{ uri: picture }}
            style={[styles.picture, { opacity }]}
            onLoad={() =>
              Animated.timing(opacity, {
                toValue: 1,
                duration: 400,
                useNativeDriver: USE_NATIVE_DRIVER,
              }).start()
            }
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {hasOverlay ? (
          <LinearGradient colors={['transparent', Color.pureBlack]} style={styles.overlay}>
            <AvenirText white left size={13} style={styles.caption}>
              {length}
              {'\n'}
              <AvenirText white left size={15}>
                {info.title}
              </AvenirText>
            </AvenirText>
            <View style={styles.play}>
              <PlayImage />
            </View>
          </LinearGradient>
        ) : null}
      </View>
    </TouchableDefaultOpacity>
  );
}

/**
 * The caption width leaves room for the play mark: 14 padding on both sides, 14 margin and the 20
 * wide icon make 62. The box repeats the card's rounding and clips the picture to it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 10, borderRadius: 8, overflow: 'hidden' },
  box: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: Color.LightBlue,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 14,
  },
  caption: { width: CARD_WIDTH - 62 },
  play: { marginLeft: 14 },
});
