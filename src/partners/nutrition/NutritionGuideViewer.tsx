// A nutrition guide, one full-screen page at a time, with a page slider, a counter, fill or fit, and a
// button that downloads every page for offline reading (or cancels a running download).
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/AppConfig';
import { DownloadsContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import type { NutritionGuideRef } from '@/core/records';
import { reportError } from '@/core/reportError';
import { Directories } from '@/media/files/Directories';
import { files } from '@/platform/files';
import { Slider } from '@/platform/slider';
import type { SliderHandle } from '@/platform/slider/types';
import { systemBars } from '@/platform/systemBars';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_HEIGHT, SCREEN_WIDTH, WINDOW_HEIGHT } from '@/ui/theme';

import {
  cancelGuideDownload,
  guideFractions,
  startGuideDownload,
  subscribeToGuideFractions,
} from './nutritionGuideDownloads';
import {
  downloadRingAngle,
  guideDownloadState,
  isPageDrawn,
  pageImageHeight,
  relativePagePath,
  tapZone,
  validGuide,
} from './nutritionGuideModel';

import type { GuideDownloadState, ValidGuide } from './nutritionGuideModel';
import type { GestureResponderEvent } from 'react-native';

const CONTROLS_HIDE_AFTER_MS = 5000;
const UNAVAILABLE_TEXT = "This content is temprorarily unavailable but we're already working on a fix!";

function PageImage({
  guide,
  index,
  downloaded,
  cover,
}: {
  guide: ValidGuide;
  index: number;
  downloaded: boolean;
  cover: boolean;
}) {
  const [localUri, setLocalUri] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const relative = relativePagePath(guide.nutritionId, index);
  // Downloaded pages are read through the files facility's address; the others from the bucket.
  const uri = downloaded ? localUri : AppConfig.NUTRITION_FOLDER + relative;

  useEffect(() => {
    if (!downloaded) return undefined;
    let live = true;
    files.viewAddress(Directories.Nutritions + relative).then(
      (address) => live && setLocalUri(address),
      (error: unknown) => debugLog('nutrition page not on the device', error),
    );
    return () => {
      live = false;
    };
  }, [downloaded, relative]);

  const onLoad = () => {
    setLoaded(true);
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }).start();
  };

  return (
    <View style={styles.pageBox}>
      {uri ? (
        <Animated.Image
          source={{ uri }}
          onLoad={onLoad}
          resizeMode="contain"
          accessibilityLabel={`Page ${index + 1}`}
          style={{
            width: SCREEN_WIDTH,
            height: pageImageHeight(cover, SCREEN_WIDTH, WINDOW_HEIGHT),
            opacity,
          }}
        />
      ) : null}
      {!loaded ? (
        <View style={styles.loader} pointerEvents="none">
          <LottieLoader />
        </View>
      ) : null}
    </View>
  );
}

function DownloadButton({
  state,
  angle,
  visible,
  onPress,
}: {
  state: GuideDownloadState;
  angle: number;
  visible: boolean;
  onPress: () => void;
}) {
  const label =
    state === 'downloaded' ? 'Downloaded' : state === 'downloading' ? 'Cancel download' : 'Download guide';
  return (
    <Pressable
      onPress={onPress}
      disabled={state === 'downloaded'}
      style={[styles.downloadButton, { opacity: visible ? 1 : 0 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="nutrition-download"
    >
      {state === 'notDownloaded' ? (
        <FontAwesomeIcon icon="arrow-circle-down" type="Light" size={20} color={Color.pureWhite} />
      ) : null}
      {state === 'downloaded' ? (
        <FontAwesomeIcon icon="mobile-android" type="Light" size={20} color={Color.pureWhite} />
      ) : null}
      {state === 'downloading' ? (
        <View style={styles.ring} testID="nutrition-download-ring">
          <FontAwesomeIcon icon="spinner-third" size={20} color={Color.pureWhite} style={styles.arc} />
          {angle > 120 ? (
            <FontAwesomeIcon
              icon="spinner-third"
              size={20}
              color={Color.pureWhite}
              style={[styles.arc, { transform: [{ rotate: '120deg' }] }]}
            />
          ) : null}
          <FontAwesomeIcon
            icon="spinner-third"
            size={20}
            color={Color.pureWhite}
            style={[styles.arc, { transform: [{ rotate: `${angle}deg` }] }]}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

function GuidePages({ guide, props }: { guide: ValidGuide; props: NutritionGuideRef }) {
  const { downloadedNutritions } = useContext(DownloadsContext);
  const downloadState = guideDownloadState(downloadedNutritions, guide.nutritionId);
  const [currentPage, setCurrentPage] = useState(0);
  const [cover, setCover] = useState(true);
  const [fractions, setFractions] = useState(() => guideFractions(guide));
  const [controlsOpacity] = useState(() => new Animated.Value(0));
  const controlsShown = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pager = useRef<ScrollView>(null);
  const slider = useRef<SliderHandle>(null);

  useEffect(() => subscribeToGuideFractions(guide.nutritionId, setFractions), [guide.nutritionId]);

  const hideControls = () => {
    controlsShown.current = false;
    Animated.timing(controlsOpacity, { toValue: 0, duration: 500, useNativeDriver: true }).start();
  };
  const showControls = (duration = 100) => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    controlsShown.current = true;
    Animated.timing(controlsOpacity, { toValue: 1, duration, useNativeDriver: true }).start();
    hideTimer.current = setTimeout(hideControls, CONTROLS_HIDE_AFTER_MS);
  };

  useEffect(() => {
    showControls();
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goTo = (page: number) => {
    pager.current?.scrollTo({ x: page * SCREEN_WIDTH, animated: false });
    setCurrentPage(page);
    slider.current?.setValue(page);
  };

  const onPagePress = (event: GestureResponderEvent) => {
    const zone = tapZone(event.nativeEvent.pageX, SCREEN_WIDTH);
    if (zone === 'previous' && currentPage > 0) goTo(currentPage - 1);
    else if (zone === 'next' && currentPage < guide.count - 1) goTo(currentPage + 1);
    else if (zone === 'toggle') {
      if (controlsShown.current) {
        if (hideTimer.current) clearTimeout(hideTimer.current);
        hideControls();
      } else showControls();
    }
  };

  const onDownloadPress = () => {
    if (downloadState === 'notDownloaded') void startGuideDownload(guide, props);
    else if (downloadState === 'downloading') cancelGuideDownload(guide);
  };

  return (
    <View style={styles.viewer} testID="nutrition-guide-viewer">
      <AndroidNavigationBarColor color={Color.pureBlack} lightNav={false} animated={false} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const x = event.nativeEvent.contentOffset.x;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => {
            const page = Math.round(x / SCREEN_WIDTH);
            setCurrentPage(page);
            slider.current?.setValue(page);
          }, 60);
        }}
      >
        {Array.from({ length: guide.count }, (_, index) => (
          <Pressable key={index} onPress={onPagePress} style={styles.page} accessible={false}>
            {isPageDrawn(index, currentPage) ? (
              <PageImage
                guide={guide}
                index={index}
                downloaded={downloadState === 'downloaded'}
                cover={cover}
              />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <Animated.View
        style={[styles.controls, { opacity: controlsOpacity }]}
        onTouchStart={() => showControls()}
      >
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.9)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Slider
          ref={slider}
          testID="nutrition-page-slider"
          accessibilityLabel="Page"
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(guide.count - 1, 0)}
          step={1}
          value={0}
          minimumTrackTintColor={Color.pureWhite}
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          thumbTintColor={Color.pureWhite}
          onValueChange={(value) =>
            pager.current?.scrollTo({ x: Math.round(value) * SCREEN_WIDTH, animated: false })
          }
          onSlidingComplete={(value) => setCurrentPage(Math.round(value))}
        />
        <View style={styles.row}>
          <Pressable
            onPress={() => {
              LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
              setCover((c) => !c);
            }}
            style={styles.modeButton}
            accessibilityRole="button"
            accessibilityLabel={cover ? 'Fit the page' : 'Fill the screen'}
          >
            <SvgIcon type={cover ? 'Contain' : 'Cover'} size={15} color={Color.pureWhite} />
          </Pressable>
          <AvenirText size={13} white center testID="nutrition-page-counter">
            {`${currentPage + 1} of ${guide.count}`}
          </AvenirText>
          <DownloadButton
            state={downloadState}
            angle={downloadRingAngle(fractions)}
            visible={currentPage === 0}
            onPress={onDownloadPress}
          />
        </View>
      </Animated.View>
    </View>
  );
}

export function NutritionGuideViewer(props: NutritionGuideRef) {
  const guide = validGuide(props);
  useEffect(() => {
    debugLog('opening nutrition:', props);
    if (!guide) reportError('Nutrition data was incomplete', { extra: { ...props } });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    systemBars.configureStatusBar({
      style: 'light',
      hidden: false,
      translucent: true,
      backgroundColor: 'transparent',
    });
  }, []);
  if (!guide) {
    return (
      <View style={[styles.viewer, styles.unavailable]} testID="nutrition-guide-unavailable">
        <AvenirText size={16} white center>
          {UNAVAILABLE_TEXT}
        </AvenirText>
      </View>
    );
  }
  return <GuidePages guide={guide} props={props} />;
}

const styles = StyleSheet.create({
  viewer: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: Color.pureBlack },
  unavailable: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  pageBox: {
    width: SCREEN_WIDTH,
    height: WINDOW_HEIGHT,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: Color.pureBlack,
  },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  slider: { marginHorizontal: 10, marginTop: 20, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modeButton: { padding: 20 },
  downloadButton: { padding: 20 },
  ring: { width: 20, height: 20 },
  arc: { position: 'absolute', top: 0, left: 0 },
});
