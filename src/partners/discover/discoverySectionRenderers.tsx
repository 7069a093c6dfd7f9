// How each Discover section type draws its row, and what its tiles do when pressed.
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { DiscoverSectionType } from '@/core/enums';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { Id, NutritionGuideRef, PartnerData } from '@/core/records';
import { CustomLatestWorkoutImage } from '@/ui/images/CustomLatestWorkoutImage';
import { AvenirText } from '@/ui/text/AvenirText';

import { KeywordsButton } from '../KeywordsButton';

import { DiscoverySectionList } from './DiscoverySectionList';
import { navigateToDiscoverAllInfluencers } from './navigateToDiscoverAllInfluencers';
import { ProgramsCarousel } from './ProgramsCarousel';
import {
  BlankTile,
  InfluencerTile,
  NUTRITION_TILE_HEIGHT,
  NUTRITION_TILE_WIDTH,
  NutritionTile,
  ProgramTile,
  WorkoutTile,
} from './tiles';

import type {
  DiscoverWorkoutItem,
  NutritionItem,
  ProgramItem,
  ProgramsCarouselItem,
  TransformedDiscoverSection,
} from './discoverData';
import type { ReactNode } from 'react';

/**
 * Row heights by type, which have to agree with the tile sizes used in the renderers below, such
 * as 240 for programs. ProgramsCarousel has no entry, so heightOf answers 0 for it.
 */
export const mapSectionTileHeightToSectionType: Partial<Record<DiscoverSectionType, number>> = {
  [DiscoverSectionType.Programs]: 240,
  [DiscoverSectionType.Workouts]: 230,
  [DiscoverSectionType.Nutritions]: 132,
  [DiscoverSectionType.Influencers]: 200,
  [DiscoverSectionType.Tags]: 32,
};

/**
 * Limits the tiles in the row alone; SHOW ALL still passes on the full latest list.
 */
export const LATEST_PARTNERS_SHOWN = 13;

/**
 * What a renderer needs beyond the section itself: whether to draw blank tiles, and the full
 * partner and tag lists that are handed on to the grid screen.
 */
export interface DiscoverySectionProps extends TransformedDiscoverSection {
  invisible: boolean;
  discoverInfluencers: PartnerData[];
  allKeywordsAndTagsSorted: string[];
}

/**
 * lazy expects a module with a default export, so the named one is wrapped. The viewer's code is
 * imported when a guide is first drawn, not with this module.
 */
const LazyNutritionGuideViewer = lazy(async () => ({
  default: (await import('../nutrition/NutritionGuideViewer')).NutritionGuideViewer,
}));

/**
 * Carries its own Suspense boundary, so the overlay can draw it without providing one; nothing
 * shows until the import finishes.
 */
function NutritionGuideViewerOnDemand(props: NutritionGuideRef) {
  return (
    <Suspense fallback={null}>
      <LazyNutritionGuideViewer {...props} />
    </Suspense>
  );
}

/**
 * Uses the key set by transformDiscoverSection. Latest partners have none and fall back to their
 * position.
 */
const keyOf = (item: unknown, index: number) => {
  const key = (item as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : String(index);
};

const heightOf = (type: DiscoverSectionType) => mapSectionTileHeightToSectionType[type] ?? 0;

/**
 * A component of its own because it holds state: the entries of discoverySectionRenderers are
 * called as plain functions, where a hook would belong to whichever component made the call.
 */
function InfluencersSection(section: DiscoverySectionProps) {
  // Held for the row, not the tile, so that a tile can stop the list around it from scrolling
  // through setDisableOuterScroll and release it again.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const items = (
    section.latest ? section.items.slice(0, LATEST_PARTNERS_SHOWN) : section.items
  ) as PartnerData[];
  // The overrides follow the spread so that they win over the section's own fields. With latest
  // set, the grid gets all of section.items: of 40 latest partners the row shows 13 and the grid
  // receives 40.
  const showAll = () =>
    navigateToDiscoverAllInfluencers({
      ...section,
      label: 'All Partners',
      discoverInfluencers: (section.latest ? section.items : section.discoverInfluencers) as PartnerData[],
    });
  const footer = section.showAll ? (
    <Pressable onPress={showAll} style={styles.showAll} accessibilityRole="button">
      <CustomLatestWorkoutImage width={200} height={200} />
      <View style={styles.showAllText}>
        <AvenirText size={16} white center>
          SHOW ALL
        </AvenirText>
      </View>
    </Pressable>
  ) : null;
  return (
    <DiscoverySectionList
      height={heightOf(DiscoverSectionType.Influencers)}
      items={items}
      keyOf={keyOf}
      footer={section.invisible ? null : footer}
      scrollEnabled={scrollEnabled}
      renderItem={(item) =>
        section.invisible ? (
          <BlankTile width={200} height={200} />
        ) : (
          <InfluencerTile
            item={item}
            width={200}
            setDisableOuterScroll={(disabled) => setScrollEnabled(!disabled)}
          />
        )
      }
    />
  );
}

function openLatestWorkout(item: DiscoverWorkoutItem) {
  // Comes first so that a workout without its partner records no event, loads nothing and opens
  // nothing.
  if (item.influencerId === undefined || item.influencerId === null) return;
  recordAnalyticsEvent('discovery-workout', { workoutId: item.id });
  // Loading is started but not awaited, so the intro screen opens at once. Without a workout
  // context the load is skipped and the navigation still happens.
  void currentWorkoutContextRef?.loadWorkoutDataAndResetState({ id: item.id as Id });
  navigate('WorkoutIntroScreen', { showPartnerName: true });
}

function openNutrition(item: NutritionItem) {
  recordAnalyticsEvent('discovery-nutrition', { nutritionId: item.nutritionId });
  renderComponentInBlurOverlay(NutritionGuideViewerOnDemand, false, item);
}

/** The partners carrying the tag among their tags or keywords. */
export function partnerCarriesTag(tag: string) {
  // The match is exact and case-sensitive. It works because makeDiscoverLists lower-cases partner
  // words and the tag list alike; the array checks cover partners that lack either field.
  return (partner: PartnerData): boolean =>
    (Array.isArray(partner.tags) && partner.tags.includes(tag)) ||
    (Array.isArray(partner.keywords) && partner.keywords.includes(tag));
}

/**
 * The full Record makes the compiler demand a renderer for each section type, so a new type cannot
 * be added without one. While a section is invisible, its list renderers keep one blank tile per
 * item, sized like the row, so the layout holds its place.
 */
export const discoverySectionRenderers: Record<
  DiscoverSectionType,
  (section: DiscoverySectionProps) => ReactNode
> = {
  [DiscoverSectionType.ProgramsCarousel]: (section) => (
    <ProgramsCarousel items={section.items as ProgramsCarouselItem[]} invisible={section.invisible} />
  ),
  [DiscoverSectionType.Influencers]: (section) => <InfluencersSection {...section} />,
  [DiscoverSectionType.Programs]: (section) => (
    <DiscoverySectionList
      height={heightOf(DiscoverSectionType.Programs)}
      items={section.items as ProgramItem[]}
      keyOf={keyOf}
      renderItem={(item) =>
        section.invisible ? <BlankTile width={200} height={240} /> : <ProgramTile item={item} />
      }
    />
  ),
  [DiscoverSectionType.Nutritions]: (section) => (
    <DiscoverySectionList
      height={heightOf(DiscoverSectionType.Nutritions)}
      items={section.items as NutritionItem[]}
      keyOf={keyOf}
      renderItem={(item) =>
        section.invisible ? (
          <BlankTile width={NUTRITION_TILE_WIDTH} height={NUTRITION_TILE_HEIGHT} />
        ) : (
          <NutritionTile item={item} onPress={() => openNutrition(item)} />
        )
      }
    />
  ),
  [DiscoverSectionType.Workouts]: (section) => (
    <DiscoverySectionList
      height={heightOf(DiscoverSectionType.Workouts)}
      items={section.items as DiscoverWorkoutItem[]}
      keyOf={keyOf}
      renderItem={(item) =>
        section.invisible ? (
          <BlankTile width={120} height={230} />
        ) : (
          <WorkoutTile item={item} onPress={() => openLatestWorkout(item)} />
        )
      }
    />
  ),
  // Tags are plain texts without a key field, so the key is built from position and text, for
  // example 0-abs.
  [DiscoverSectionType.Tags]: (section) => (
    <DiscoverySectionList
      height={heightOf(DiscoverSectionType.Tags)}
      items={section.items as string[]}
      keyOf={(tag, index) => `${index}-${tag}`}
      animate={false}
      renderItem={(tag) => (
        <KeywordsButton
          keyword={tag.toUpperCase()}
          buttonStyle={styles.tag}
          onPress={() => {
            // The event, label and filter use the tag as stored. The upper-case form is for
            // display and would match no partner, since their words are lower case.
            recordAnalyticsEvent('discovery-tag', { tag });
            navigateToDiscoverAllInfluencers({
              ...section,
              label: tag,
              filterInfluencer: partnerCarriesTag(tag),
            });
          }}
        />
      )}
    />
  ),
};

const styles = StyleSheet.create({
  showAll: { width: 200, height: 200, borderRadius: 8, overflow: 'hidden' },
  showAllText: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  tag: { marginRight: 8 },
});
