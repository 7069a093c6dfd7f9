// The Discover screen: the configured sections one under the other, far ones drawn as placeholders.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { useStopCoveringUnloadedAppWithLaunchScreenImageOnMount } from '@/core/launch/useStopCoveringUnloadedAppWithLaunchScreenImageOnMount';
import { navigate } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { systemBars } from '@/platform/systemBars';
import { Spacer } from '@/ui/controls/Spacer';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight, SCREEN_HEIGHT } from '@/ui/theme';

import { DiscoverContext } from '../DiscoverContextProvider';
import { openPartnerSuggestion } from '../suggestions/openPartnerSuggestion';

import { INITIAL_PLACEHOLDERS, placeholderSectionIndexes } from './carouselOrder';
import { discoverySectionRenderers } from './discoverySectionRenderers';
import { setDiscoverScrollHandle } from './scrollDiscoverToTop';
import { SectionHeader } from './SectionHeader';

import type { DiscoverySectionProps } from './discoverySectionRenderers';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const textLeft = { textAlign: 'left' } as const;

/** Each section's top within the list, by index, for the run; a non-zero top stays. */
export const discoverySectionsVerticalPositions: Array<number | undefined> = [];

/**
 * Gives the sections and the suggestion row at the end of the list the same vertical spacing.
 */
export function DiscoverySectionWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.wrapper}>{children}</View>;
}

/**
 * Finds the renderer for the section's type, draws the title above its output and records where
 * the section lies, which onScroll later uses to choose placeholders.
 */
function DiscoverySection(section: DiscoverySectionProps) {
  const render = discoverySectionRenderers[section.type as keyof typeof discoverySectionRenderers];
  // Reporting from an effect sends the error once per mount and type, not on every render.
  useEffect(() => {
    if (!render) reportError(`Discover section type without a renderer: ${String(section.type)}`);
  }, [render, section.type]);
  // This return has to stay below the effect, as hooks must run in the same order on every render.
  if (!render) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const top = event.nativeEvent.layout.y;
    // A zero is stored only while there is no non-zero top. With 480 stored, a later 0 is ignored
    // and a later 520 replaces it.
    if (!discoverySectionsVerticalPositions[section.index] || top)
      discoverySectionsVerticalPositions[section.index] = top;
  };
  return (
    <View onLayout={onLayout} testID={`discover-section-${section.index}`}>
      <DiscoverySectionWrapper>
        {section.title ? <SectionHeader>{section.title}</SectionHeader> : null}
        {render(section)}
      </DiscoverySectionWrapper>
    </View>
  );
}

/** Draws again only when its placeholder state or the partners' availability changes. */
export const DiscoverySectionMemoized = memo(
  DiscoverySection,
  (previous, next) =>
    previous.invisible === next.invisible &&
    previous.discoverInfluencersAvailable === next.discoverInfluencersAvailable,
);

export function DiscoverSuggestionCell() {
  return (
    <Pressable
      style={styles.suggestion}
      onPress={() => openPartnerSuggestion('Discover Partner Suggestion')}
      accessibilityRole="button"
    >
      <FontAwesomeIcon icon="comment-alt-plus" type="Light" color={Color.Purple} size={24} />
      <View style={styles.suggestionTexts}>
        <AvenirText size={14} dark style={textLeft}>
          Who do you want to see on here?
        </AvenirText>
        <AvenirText size={12} dark roman style={[textLeft, styles.half]}>
          Send suggestions!
        </AvenirText>
      </View>
    </Pressable>
  );
}

/**
 * Sections and partners come from DiscoverContext. The sections measure themselves into the shared
 * positions, onScroll turns those into placeholder indexes, and these return to the sections as
 * the invisible prop.
 */
function DiscoverScreenContent() {
  useStopCoveringUnloadedAppWithLaunchScreenImageOnMount();
  const { discoverySectionsTransformed, discoverInfluencers, allKeywordsAndTagsSorted, loadData } =
    useContext(DiscoverContext);
  // Holds the indexes of the sections to draw as placeholders. The initial set applies until a
  // scroll event finds at least one measured section.
  const [placeholders, setPlaceholders] = useState<ReadonlyArray<number | null>>(INITIAL_PLACEHOLDERS);
  // A ref, because only onScroll reads it and a new height needs no redraw. The screen height
  // stands in until the first layout, and also if a layout reports 0.
  const viewHeight = useRef(SCREEN_HEIGHT);
  const shown = useRef(false);

  useEffect(() => {
    // The effect runs again whenever loadData becomes a new function. The flag keeps the event and
    // the load to one per mount, so a failed load is not repeated from here.
    if (shown.current) return;
    shown.current = true;
    recordAnalyticsEvent('discovery-viewed');
    loadData();
  }, [loadData]);

  // Runs on each focus, so the status bar is set again after another screen has changed it. The
  // useCallback is needed, since a new function on each render would repeat the effect while
  // focused.
  useFocusEffect(
    useCallback(() => {
      systemBars.configureStatusBar({
        style: 'dark',
        hidden: false,
        translucent: true,
        backgroundColor: 'transparent',
      });
    }, []),
  );

  // A stable function: React calls it with the handle on mount and with null on unmount. A new one
  // per render would clear and set the handle every time.
  const list = useCallback((handle: ScrollView | null) => setDiscoverScrollHandle(handle), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With no section measured there is nothing to compare the offset with, so the current
    // placeholders stay.
    if (!discoverySectionsVerticalPositions.some((top) => top !== undefined)) return;
    const next = placeholderSectionIndexes(
      discoverySectionsVerticalPositions,
      discoverySectionsTransformed.length,
      event.nativeEvent.contentOffset.y,
      viewHeight.current,
    );
    // The indexes may arrive in a new array with equal content. Returning the old array then lets
    // React skip the redraw, which matters for an event that repeats all through a scroll.
    setPlaceholders((current) =>
      current.length === next.length && current.every((v, i) => v === next[i]) ? current : next,
    );
  };

  // Judged by the list alone: while it is empty the header shows the spinner, whether the load is
  // running or has failed.
  const loaded = discoverInfluencers.length > 0;
  const openSearch = () => {
    // The header's right icon can be pressed while it shows the spinner; the check makes that
    // press do nothing.
    if (loaded) navigate('SearchScreen', { discoverInfluencers, allKeywordsAndTagsSorted });
  };

  // The header is laid over the screen and drawn last, so the Spacer keeps the list from starting
  // beneath it. Each section has its own ErrorBoundary, so one that throws while rendering does
  // not take the others with it.
  return (
    <View style={styles.screen} testID="discover-screen">
      <Spacer height={getScreenHeaderHeight()} />
      <ScrollView
        ref={list}
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={64}
        onLayout={(event) => (viewHeight.current = event.nativeEvent.layout.height || SCREEN_HEIGHT)}
      >
        {discoverySectionsTransformed.map((section) => (
          <ErrorBoundary key={section.title ?? String(section.index)}>
            <DiscoverySectionMemoized
              {...section}
              discoverInfluencers={discoverInfluencers}
              allKeywordsAndTagsSorted={allKeywordsAndTagsSorted}
              invisible={placeholders.includes(section.index)}
            />
          </ErrorBoundary>
        ))}
        <DiscoverySectionWrapper>
          <DiscoverSuggestionCell />
        </DiscoverySectionWrapper>
      </ScrollView>
      <View style={styles.header}>
        <ScreenHeader
          label="Discover"
          iconRight={loaded ? 'search' : 'loading'}
          onPressIconRight={openSearch}
        />
      </View>
    </View>
  );
}

/**
 * The outer boundary catches what the inner ones cannot: errors thrown while the content itself
 * renders, outside any section.
 */
export function DiscoverScreen() {
  return (
    <ErrorBoundary>
      <DiscoverScreenContent />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.UltraLight },
  list: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  wrapper: { marginVertical: 10 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.pureWhite,
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 8,
  },
  suggestionTexts: { marginLeft: 16, flex: 1 },
  half: { opacity: 0.5 },
});
