// One partner's profile: name bar, collapsing header with tab bar, and a pager of About, Workouts and Insights.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { UserDataContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import type { ActiveProgram } from '@/core/records';
import { useScrollGestures } from '@/platform/scrollGestures';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { AvenirText } from '@/ui/text/AvenirText';
import {
  Color,
  getScreenHeaderHeight,
  GrayCustomColorPlaceholderHexWithoutHash,
  SCREEN_WIDTH,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '@/ui/theme';

import { PartnerAboutTab } from '../about/PartnerAboutTab';
import { PartnerProfileHeader } from '../about/PartnerProfileHeader';
import { PartnerInsightsTab } from '../insights/PartnerInsightsTab';
import { figureOutWhichPartnerProgramToDisplayFirstForGivenState } from '../partnerSelectors';
import { PartnerProfileWorkoutsTab } from '../workoutsTab/PartnerProfileWorkoutsTab';

import {
  PROFILE_COLLAPSE_DISTANCE,
  PROFILE_TAB_BAR_HEIGHT,
  profileTabs,
  rowsScrolled,
  settledPagePosition,
  workoutsPageIndex,
} from './partnerProfileLayout';
import { PartnerProfileNameBar } from './PartnerProfileNameBar';
import { PartnerProfileScreenLoadingSkeleton } from './PartnerProfileScreenLoadingSkeleton';

import type { ProfileTab } from './partnerProfileLayout';
import type { PartnerProfileProps, PartnerProfileTabProps } from './partnerProfileProps';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * Delay in milliseconds before the jump to the Workouts page is repeated after a load, for a pager
 * or pages that were not laid out at the first attempt.
 */
const REPEAT_WORKOUTS_PAGE_MS = 500;

/**
 * Holds the place until the partner has loaded; the effect on the loading state then picks the
 * program to show.
 */
const initialActiveProgram: ActiveProgram = {
  id: 'Feed',
  colorHashWithHex: `#${GrayCustomColorPlaceholderHexWithoutHash}`,
  colorHashWithoutHex: GrayCustomColorPlaceholderHexWithoutHash,
};

// Scrolling a view that is gone or not laid out yet is ignored.
function quietly(scroll: () => void): void {
  try {
    scroll();
  } catch {
    // nothing to scroll
  }
}

/**
 * Vertical scrolling of any page drives `scrollY`, which collapses the shared header; horizontal
 * scrolling of the pager drives `scrollX`, which moves the tab indicator. Positions that only
 * handlers need are kept in refs, so scrolling does not render the whole profile on every event.
 */
export function PartnerProfileBody(props: PartnerProfileProps) {
  const { partnerData, partnerDataLoadingState, initialActiveProgramId, customColor } = props;
  const { userData } = useContext(UserDataContext);
  // The tabs depend on the partner, so the Workouts index can change when the full record arrives,
  // for example from 1 to 0 once About turns out to be hidden.
  const tabs = useMemo(() => profileTabs(partnerData), [partnerData]);
  const workoutsIndex = workoutsPageIndex(tabs);
  const headerHeight = getScreenHeaderHeight();

  // Counted in rows rather than pixels, so the tabs render again when a new row is reached and not
  // on each scroll event.
  const [howFarUserScolled, setHowFarUserScolled] = useState(0);
  // Nothing here sets this back to false: once mounted, Insights stays mounted when the user
  // swipes away or the partner is reloaded.
  const [showThirdTab, setShowThirdTab] = useState(false);
  // The window height stands in until the first layout reports the real one. The pager gets what
  // is left below the header, and never less than 0: 800 with a header of 90 gives 710.
  const [availableSpace, setAvailableSpace] = useState(WINDOW_HEIGHT);
  const [activeProgram, setActiveProgram] = useState<ActiveProgram>(initialActiveProgram);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  // State without a setter keeps the value of the first render. A later reload therefore does not
  // change how the skeleton started.
  const [firstShownLoaded] = useState(partnerDataLoadingState === LoadingState.Loaded);

  const pager = useRef<ScrollView | null>(null);
  // Indexed like `tabs`. Entries can be null for pages that have gone, which is why each use goes
  // through `page?.`.
  const pages = useRef<(ScrollView | null)[]>([]);
  const lastY = useRef(0);
  const lastSettled = useRef(0);
  const rows = useRef(0);
  // The initializer function makes each animated value once. A new value on a later render would
  // cut the link between scrolling and the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrollX] = useState(() => new Animated.Value(0));
  const workoutsOffset = workoutsIndex * WINDOW_WIDTH;
  // The offset is mirrored in a ref because stable callbacks and a timer read it after the render
  // that created them. With a width of 390 it is 390 when About is shown and 0 when it is hidden.
  const workoutsOffsetRef = useRef(workoutsOffset);
  // Must stay above the effect on the loading state. Effects run in the order they are declared,
  // so when a record both changes the tabs and turns the state to Loaded, the jump already uses
  // the new offset.
  useEffect(() => {
    workoutsOffsetRef.current = workoutsOffset;
  }, [workoutsOffset]);

  // Works on all pages, not just the visible one, since they share one header and must agree on
  // how far it is collapsed.
  const scrollPagesToTop = useCallback(() => {
    pages.current.forEach((page) => quietly(() => page?.scrollTo({ y: 0, animated: false })));
  }, []);

  const goToWorkoutsPage = useCallback(() => {
    quietly(() => pager.current?.scrollTo({ x: workoutsOffsetRef.current, animated: false }));
    scrollPagesToTop();
  }, [scrollPagesToTop]);

  // Locking jumps to the Workouts page first, so the pager cannot be held on another page or
  // halfway between two. The tabs receive this function and can lock or release the swipe with it;
  // releasing moves nothing.
  const setParentScrollEnabled = useCallback(
    (enabled: boolean) => {
      if (!enabled) goToWorkoutsPage();
      setSwipeEnabled(enabled);
    },
    [goToWorkoutsPage],
  );

  // The path for a program chosen in a tab, which is recorded. The choice made after loading calls
  // `setActiveProgram` directly and so does not count as a selection.
  const setProgram = useCallback((program: ActiveProgram) => {
    recordAnalyticsEvent('profile-navigated', { action: 'select-channel', channel: program.id });
    setActiveProgram(program);
  }, []);

  // Each turn to Loaded (and a first showing already loaded) lands on the Workouts page.
  const previousState = useRef<LoadingState | null>(null);
  useEffect(() => {
    const previous = previousState.current;
    previousState.current = partnerDataLoadingState;
    // Null, Loading or Fail followed by Loaded goes on; any other state just updates the ref. The
    // check on the previous state also stops a repeated run of the effect with Loaded, as React's
    // strict mode makes in development, from recording a second view.
    if (partnerDataLoadingState !== LoadingState.Loaded || previous === LoadingState.Loaded) return;
    recordAnalyticsEvent('profile-viewed', { id: partnerData.id, name: partnerData.firstName });
    setActiveProgram(
      figureOutWhichPartnerProgramToDisplayFirstForGivenState(userData, partnerData, initialActiveProgramId),
    );
    // Also jumps to the Workouts page and scrolls the pages to the top. Swiping then stays off
    // until a tab calls the function with true.
    setParentScrollEnabled(false);
    // Reset by hand, as scrolling the pages to the top need not produce a scroll event, for
    // instance when they are already there. Otherwise the header could stay collapsed, and the
    // next drag would move the pages to the old offset in `lastY`.
    scrollY.setValue(0);
    lastY.current = 0;
    // Runs even when the body has gone by then: scrolling gone views is ignored.
    setTimeout(goToWorkoutsPage, REPEAT_WORKOUTS_PAGE_MS);
    // The partner and the user are read at the turn only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partnerDataLoadingState]);

  // Shared by all pages, so `lastY` holds the offset of whichever page scrolled last.
  const onPageScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    lastY.current = y;
    const scrolled = rowsScrolled(y);
    // Compared with the ref, which is current at once; state captured by the handler could lag
    // behind between two renders.
    if (scrolled !== rows.current) {
      rows.current = scrolled;
      setHowFarUserScolled(scrolled);
    }
  };

  // Strictly greater: resting exactly on Workouts does not mount Insights, and the first pixel
  // beyond it does, so the content is there while the page slides in.
  const onPagerScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.x > workoutsOffsetRef.current) setShowThirdTab(true);
  };

  // Before another page comes into view, all pages take the vertical offset of the last scrolled
  // one. A neighbour left at the top would otherwise show its empty header space under a collapsed
  // header.
  const onPagerDragStart = () => {
    pages.current.forEach((page) => quietly(() => page?.scrollTo({ y: lastY.current, animated: false })));
  };

  // Each rest after a swipe is recorded, but the pages return to the top only when the settled
  // position differs from the last one. A swipe that falls back to the same page keeps the reading
  // position.
  const onPagerRest = ({ x }: { x: number }) => {
    recordAnalyticsEvent('profile-navigated', { action: 'select-menu' });
    const position = settledPagePosition(x, SCREEN_WIDTH);
    if (position !== lastSettled.current) scrollPagesToTop();
    lastSettled.current = position;
  };
  const pagerGestures = useScrollGestures(pager, { onDragStart: onPagerDragStart, onRest: onPagerRest });

  // Mounts Insights at the press instead of waiting for the animation to pass the Workouts offset.
  // With three tabs and a width of 390, index 2 gives 780, which is above 390; indexes 0 and 1 are
  // not.
  const pressTab = (index: number) => {
    quietly(() => pager.current?.scrollTo({ x: index * WINDOW_WIDTH, animated: true }));
    if (index * WINDOW_WIDTH > workoutsOffsetRef.current) setShowThirdTab(true);
    scrollPagesToTop();
  };

  // The body's own values follow the spread, so they win over props of the same name.
  const tabProps: PartnerProfileTabProps = {
    ...props,
    activeProgram,
    setProgram,
    setParentScrollEnabled,
    howFarUserScolled,
  };

  // Until Insights is needed, an empty view fills its page. The page itself still exists, so the
  // pager keeps its width and the page offsets stay valid.
  const renderPage = (tab: ProfileTab) => {
    switch (tab.key) {
      case 'about':
        return <PartnerAboutTab {...tabProps} />;
      case 'workouts':
        return <PartnerProfileWorkoutsTab {...tabProps} />;
      case 'insights':
        return showThirdTab ? <PartnerInsightsTab {...tabProps} /> : <View />;
    }
  };

  // The listeners run on scroll events, not while rendering.
  // eslint-disable-next-line react-hooks/refs
  const onPageScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
    listener: onPageScrolled,
  });
  // eslint-disable-next-line react-hooks/refs
  const onPagerScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
    listener: onPagerScrolled,
  });

  // The tabs share the bar equally: 130 each for three tabs at a width of 390, or the full 390 for
  // a single one.
  const indicatorWidth = WINDOW_WIDTH / tabs.length;
  // Moves the header up one to one with scrolling and stops after the collapse distance, where the
  // tab bar remains in view. Clamping also keeps the header in place when a page is pulled below
  // its top.
  const collapse = scrollY.interpolate({
    inputRange: [0, PROFILE_COLLAPSE_DISTANCE],
    outputRange: [0, -PROFILE_COLLAPSE_DISTANCE],
    extrapolate: 'clamp',
  });
  // Scales pager travel to bar travel: at a width of 390 with three tabs, scrolling 390 moves the
  // indicator 130, exactly one tab.
  const indicatorShift = Animated.multiply(scrollX, indicatorWidth / WINDOW_WIDTH);

  // Siblings drawn later lie on top, so the order matters: the pager, the collapsing header over
  // it, the name bar over the header that slides up, and the loading skeleton over all of them.
  // The two spacers at the top of each page match the height of header and tab bar, so content
  // starts below them.
  return (
    <View
      style={styles.root}
      onLayout={(event: LayoutChangeEvent) => setAvailableSpace(event.nativeEvent.layout.height)}
      testID="partner-profile-body"
    >
      <StatusBar barStyle="dark-content" hidden={false} translucent backgroundColor="transparent" />
      <View style={{ height: headerHeight }} />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        overScrollMode="never"
        bounces={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={swipeEnabled}
        onScroll={onPagerScroll}
        {...pagerGestures}
        style={[styles.pager, { top: headerHeight, height: Math.max(availableSpace - headerHeight, 0) }]}
        testID="partner-profile-pager"
      >
        {tabs.map((tab, index) => (
          <Animated.ScrollView
            key={tab.key}
            ref={(view: ScrollView | null) => {
              // React calls this with the view on mount and with null when the page goes, which
              // keeps the list in step with the tabs.
              pages.current[index] = view;
            }}
            style={styles.page}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            scrollEventThrottle={16}
            onScroll={onPageScroll}
            testID={`partner-profile-page-${tab.key}`}
          >
            <View style={{ height: PROFILE_COLLAPSE_DISTANCE }} />
            <View style={{ height: PROFILE_TAB_BAR_HEIGHT }} />
            {renderPage(tab)}
          </Animated.ScrollView>
        ))}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.collapsing, { top: headerHeight, transform: [{ translateY: collapse }] }]}
      >
        <View style={styles.headerSlot}>
          <PartnerProfileHeader {...props} />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.key}
              style={styles.tabButton}
              onPress={() => pressTab(index)}
              accessibilityRole="tab"
              android_ripple={{ color: Color.paleLilac }}
              testID={`partner-profile-tab-${tab.key}`}
            >
              <AvenirText size={13} dark center>
                {tab.title}
              </AvenirText>
            </Pressable>
          ))}
          <Animated.View
            testID="partner-profile-tab-indicator"
            style={[
              styles.indicator,
              {
                width: indicatorWidth,
                backgroundColor: customColor.primaryColorHex,
                transform: [{ translateX: indicatorShift }],
              },
            ]}
          />
        </View>
      </Animated.View>
      <PartnerProfileNameBar {...props} />
      <PartnerProfileScreenLoadingSkeleton
        partnerDataLoadingState={partnerDataLoadingState}
        loadPartnerData={props.loadPartnerData}
        startHidden={firstShownLoaded}
      />
    </View>
  );
}

/**
 * `headerSlot` must be exactly as high as the collapse distance: the header then disappears
 * completely at full collapse and the tab bar stops right below the name bar. The pager and its
 * pages share one width, on which the page offsets above are based.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.pureWhite, overflow: 'hidden' },
  pager: { position: 'absolute', left: 0, width: WINDOW_WIDTH, backgroundColor: Color.UltraLight },
  page: { width: WINDOW_WIDTH },
  collapsing: { position: 'absolute', left: 0, right: 0 },
  headerSlot: {
    height: PROFILE_COLLAPSE_DISTANCE,
    backgroundColor: Color.pureWhite,
    justifyContent: 'center',
  },
  tabBar: {
    height: PROFILE_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Color.pureWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.paleLilac,
  },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, height: 2 },
});
