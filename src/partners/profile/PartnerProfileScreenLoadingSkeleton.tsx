// Covers the profile until the partner is loaded; offers Retry while loading fails.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LoadingState } from '@/core/enums';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { Skeleton } from '@/ui/controls/Skeleton';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { PROFILE_COLLAPSE_DISTANCE, PROFILE_TAB_BAR_HEIGHT } from './partnerProfileLayout';

const PROGRAM_AVATAR_DIAMETER = 64;
/**
 * One placeholder block per height, from top to bottom; the first comes to 45 + 64 = 109.
 */
const PLACEHOLDER_HEIGHTS = [45 + PROGRAM_AVATAR_DIAMETER, 65, 126, 125];

export interface PartnerProfileScreenLoadingSkeletonProps {
  partnerDataLoadingState: LoadingState;
  loadPartnerData?: () => void;
  /** A body first shown with its partner loaded starts hidden. */
  startHidden?: boolean;
}

/**
 * Three arcs over a dot. The dot's path ends 0.1 away from its start, because an SVG arc whose two
 * ends coincide is not drawn.
 */
function ReloadWifiImage() {
  return (
    <Svg width={64} height={48} viewBox="0 0 64 48" fill="none">
      <Path
        d="M6 18a37 37 0 0 1 52 0M14 26a26 26 0 0 1 36 0M22 34a14 14 0 0 1 20 0"
        stroke={Color.MediumBlue}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M32 44a3 3 0 1 0 0-.1" stroke={Color.MediumBlue} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export function PartnerProfileScreenLoadingSkeleton({
  partnerDataLoadingState,
  loadPartnerData,
  startHidden = false,
}: PartnerProfileScreenLoadingSkeletonProps) {
  // The initializer runs once, so one animated value lasts as long as the component, and later
  // changes of startHidden have no effect.
  const [opacity] = useState(() => new Animated.Value(startHidden ? 0 : 1));
  // Null until the state prop changes for the first time, so a cover mounted in Loading is not
  // mistaken for a retry.
  const [previousState, setPreviousState] = useState<LoadingState | null>(null);
  const [currentState, setCurrentState] = useState(partnerDataLoadingState);
  const mounted = useRef(false);

  // Keep the state that preceded the current one, so a retry after a failure keeps the card up.
  if (currentState !== partnerDataLoadingState) {
    // Setting state during render makes React render again before it commits, so the old pair
    // never reaches the screen. The second pass finds currentState equal to the prop and stops.
    // Going from Fail to Loading leaves previousState at Fail and currentState at Loading.
    setPreviousState(currentState);
    setCurrentState(partnerDataLoadingState);
  }

  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    // Each new load brings the cover back quickly, even if it started hidden or had already faded
    // out.
    if (partnerDataLoadingState === LoadingState.Loading) {
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else if (
      !first &&
      partnerDataLoadingState === LoadingState.Loaded &&
      previousState === LoadingState.Loading
    ) {
      // The half-second delay keeps the cover opaque while the loaded profile renders beneath it.
      // If Loading returns in that time, its animation on the same value stops this one. A failure
      // starts no animation, so the card shows on a cover that is still opaque.
      Animated.timing(opacity, {
        toValue: 0,
        delay: 500,
        duration: 500,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }, [partnerDataLoadingState, previousState, opacity]);

  // Fail shows the card, and so does the Loading right after it. For Loading, Fail, Loading,
  // Loaded the result is false, true, true, false. The same flag lets touches in and exposes the
  // cover to screen readers.
  const showsFailure =
    partnerDataLoadingState === LoadingState.Fail ||
    (previousState === LoadingState.Fail && partnerDataLoadingState === LoadingState.Loading);
  // Placeholder blocks move only during a load and stand still while the cover waits to fade.
  const animating = partnerDataLoadingState === LoadingState.Loading;
  // During a retry this disables the button, so a second press can't start another load, and swaps
  // its text for the spinner.
  const loading = partnerDataLoadingState === LoadingState.Loading;

  // The cover stays mounted at opacity 0, so without pointerEvents 'none' it would go on
  // swallowing touches meant for the profile. The strip at header height has no background, which
  // leaves whatever lies beneath it visible.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={showsFailure ? 'auto' : 'none'}
      testID="partner-profile-skeleton"
      accessibilityElementsHidden={!showsFailure}
    >
      <View style={{ height: getScreenHeaderHeight() }} />
      <View style={styles.headerBand}>
        {[styles.square, styles.circle, styles.square].map((shape, index) => (
          <View key={index} style={styles.headerThird}>
            <View style={[styles.placeholder64, shape]}>
              <Skeleton isAnimating={animating} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.tabBand} />
      <View style={styles.rest}>
        {showsFailure ? (
          <View style={styles.card} testID="partner-profile-failure">
            <ReloadWifiImage />
            <View style={{ height: 20 }} />
            <AvenirText size={20} dark center>
              Poor connection!
            </AvenirText>
            <View style={{ height: 10 }} />
            <AvenirText roman size={15} dark center>
              Please check your connection, do a pushup and tap retry!
            </AvenirText>
            <View style={{ height: 20 }} />
            <Pressable
              style={styles.retry}
              onPress={() => loadPartnerData?.()}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="Retry"
              accessibilityState={{ disabled: loading, busy: loading }}
              testID="partner-profile-failure-retry"
            >
              {loading ? (
                <LoadingSpinner size="small" color={Color.pureWhite} />
              ) : (
                <AvenirText white center size={15}>
                  Retry
                </AvenirText>
              )}
            </Pressable>
          </View>
        ) : (
          PLACEHOLDER_HEIGHTS.map((height, index) => (
            <View key={index} style={[styles.block, { height, marginTop: index === 0 ? 20 : 15 }]}>
              <Skeleton isAnimating={animating} />
            </View>
          ))
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The bands take their heights from the profile's shared layout constants, so the placeholders
 * line up with the real header and tab bar. A radius of 32 is half of the 64 wide box, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  headerBand: {
    height: PROFILE_COLLAPSE_DISTANCE,
    backgroundColor: Color.pureWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerThird: { flex: 1, alignItems: 'center' },
  placeholder64: { width: 64, height: 64, overflow: 'hidden', backgroundColor: Color.UltraLight },
  square: { borderRadius: 8 },
  circle: { borderRadius: 32 },
  tabBand: { height: PROFILE_TAB_BAR_HEIGHT, backgroundColor: Color.pureWhite },
  rest: { flex: 1, backgroundColor: Color.UltraLight },
  block: { marginHorizontal: 20, borderRadius: 8, overflow: 'hidden', backgroundColor: Color.pureWhite },
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Color.pureWhite,
    alignItems: 'center',
  },
  retry: {
    width: 120,
    height: 40,
    borderRadius: 6,
    backgroundColor: Color.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
