// The tiles of the Discover rows: partner, program, workout and nutrition cover.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { preloadRoutes } from '@/core/navigation/routePreloads';
import type { PartnerData } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { openPartnerProfileScreen } from '../openPartnerProfileScreen';
import { thumbAsset } from '../thumbAsset';

import { getNutritionCoverImageUrl } from './nutritionCover';

import type { DiscoverWorkoutItem, NutritionItem, ProgramItem } from './discoverData';

/**
 * Turns a loosely typed record field into text: a missing value, null or a number becomes '', so
 * the tiles can join, label and render it without further checks.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface InfluencerTileProps {
  item: PartnerData;
  width: number;
  /**
   * Called with true while a finger rests on the keyword strip and with false when it lifts, so
   * that a sideways drag there need not compete with the list around it. The tile works without
   * it.
   */
  setDisableOuterScroll?: (disabled: boolean) => void;
}

export const InfluencerTile = memo(function InfluencerTile({
  item,
  width,
  setDisableOuterScroll,
}: InfluencerTileProps) {
  // The empty dependency list runs this once per mounted tile. Whatever preloadRoutes returns is
  // handed to React as the effect's cleanup.
  useEffect(() => preloadRoutes('PartnerProfileScreen'), []);
  // Empty parts are dropped before joining, so 'Mara' with no last name gives 'Mara' and not 'Mara
  // ' with a trailing space. The result is also the tile's accessibility label.
  const name = [textOf(item.firstName), textOf(item.lastName)].filter(Boolean).join(' ');
  // A value that is not an array counts as no keywords, and entries that are not strings are
  // removed because toUpperCase is called on each one below.
  const keywords = Array.isArray(item.keywords) ? item.keywords.filter((k) => typeof k === 'string') : [];
  const cover = assembleImageUriFromMedia(item.mediaCover);
  const open = () => {
    // Comes before the id check, so a press gives the outer list its scrolling back even when the
    // tile has no partner to open.
    setDisableOuterScroll?.(false);
    // Tests for undefined and null and not for falsiness, so an id of 0 would still open.
    if (item.id === undefined || item.id === null) return;
    recordAnalyticsEvent('discovery-partner', { partnerId: item.id });
    openPartnerProfileScreen(item.id);
  };
  return (
    <Pressable
      onPress={open}
      style={[styles.influencer, { width }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="influencer-tile"
    >
      <View style={{ width, height: 170 }}>
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)']} style={styles.coverShade} />
        <View style={styles.coverTexts}>
          <AvenirText size={15} white numberOfLines={1}>
            {name}
          </AvenirText>
          <AvenirText size={11} white roman numberOfLines={1}>
            {textOf(item.title)}
          </AvenirText>
        </View>
      </View>
      <View
        style={styles.keywordStrip}
        onTouchStart={() => setDisableOuterScroll?.(true)}
        onTouchEnd={() => setDisableOuterScroll?.(false)}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          contentContainerStyle={styles.keywords}
        >
          {keywords.map((keyword, index) => (
            <AvenirText key={`${index}-${keyword}`} size={9} color={Color.Purple} style={styles.keyword}>
              {keyword.toUpperCase()}
            </AvenirText>
          ))}
        </ScrollView>
        <LinearGradient
          colors={['#ffffff', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeLeft]}
          pointerEvents="none"
        />
        <LinearGradient
          colors={['rgba(255,255,255,0)', '#ffffff']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeRight]}
          pointerEvents="none"
        />
      </View>
    </Pressable>
  );
});

export const ProgramTile = memo(function ProgramTile({ item }: { item: ProgramItem }) {
  const open = () => {
    // A program is shown inside its partner's profile, so both ids are needed: the partner's picks
    // the screen and the program's goes along as the second argument. An id of 0 passes.
    if (item.programId === undefined || item.influencerId === undefined) return;
    openPartnerProfileScreen(item.influencerId, item.programId);
    recordAnalyticsEvent('discovery-program', { programId: item.programId });
  };
  return (
    <Pressable
      onPress={open}
      style={styles.program}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.programName)}
    >
      <View style={styles.programCover}>
        {item.coverUrl ? (
          <Image source={{ uri: item.coverUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.programBase}>
        <AvenirText size={13} dark numberOfLines={1}>
          {textOf(item.programName)}
        </AvenirText>
        <AvenirText size={11} roman color={Color.blueGray} numberOfLines={1}>
          {textOf(item.influencerName)}
        </AvenirText>
      </View>
    </Pressable>
  );
});

/**
 * The press is left to the caller. memo compares props shallowly, so a caller that passes a new
 * onPress on each render makes the tile render again even when the item is unchanged.
 */
export const WorkoutTile = memo(function WorkoutTile({
  item,
  onPress,
}: {
  item: DiscoverWorkoutItem;
  onPress: () => void;
}) {
  // The workout's own media wins and the exercise's media is the second choice. The || also moves
  // on from an empty string, and when both come out empty the bundled thumbAsset is drawn.
  const picture = assembleImageUriFromMedia(item.media) || assembleImageUriFromMedia(item.mediaExercise);
  return (
    <Pressable
      onPress={onPress}
      style={styles.workout}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.name)}
    >
      <View style={styles.workoutPicture}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Image source={thumbAsset} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
        {item.humanizedPublishedAt ? (
          <View style={styles.agoLabel}>
            <AvenirText size={9} white>
              {item.humanizedPublishedAt}
            </AvenirText>
          </View>
        ) : null}
      </View>
      <View style={styles.workoutBase}>
        <AvenirText size={12} dark numberOfLines={1}>
          {textOf(item.name)}
        </AvenirText>
        <AvenirText size={10} roman color={Color.blueGray} numberOfLines={1}>
          {textOf(item.influencerName)}
        </AvenirText>
      </View>
    </Pressable>
  );
});

/**
 * The nutrition style below is built from these two constants, so changing them resizes the tile
 * itself. With its right margin of 10 each tile takes 295 + 10 = 305 along the row.
 */
export const NUTRITION_TILE_WIDTH = 295;
export const NUTRITION_TILE_HEIGHT = 132;

export const NutritionTile = memo(function NutritionTile({
  item,
  onPress,
}: {
  item: NutritionItem;
  onPress: () => void;
}) {
  // When this gives no address the tile stays a plain paleLilac box of the same size and can still
  // be pressed.
  const cover = getNutritionCoverImageUrl(item.nutritionId);
  return (
    <Pressable
      onPress={onPress}
      style={styles.nutrition}
      accessibilityRole="button"
      accessibilityLabel="Nutrition guide"
      testID="nutrition-tile"
    >
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </Pressable>
  );
});

/**
 * Holds a place in a row. Its right margin of 10 matches the real tiles, so putting one of equal
 * width in its place does not shift the neighbours.
 */
export function BlankTile({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height, marginRight: 10 }} />;
}

/**
 * The fixed heights add up and must change together, because overflow 'hidden' clips whatever
 * sticks out: partner 170 cover + 30 strip = 200, program 190 + 50 = 240, workout 190 + 40 = 230.
 * The 170 is set inline in the partner tile.
 */
const styles = StyleSheet.create({
  influencer: {
    height: 200,
    marginRight: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Color.pureWhite,
  },
  coverShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90 },
  coverTexts: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  keywordStrip: { height: 30, backgroundColor: Color.pureWhite, justifyContent: 'center' },
  keywords: { paddingHorizontal: 12, alignItems: 'center', flexDirection: 'row' },
  keyword: { marginRight: 8 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 14 },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  program: { width: 200, height: 240, marginRight: 10, borderRadius: 8, overflow: 'hidden' },
  programCover: { width: 200, height: 190, backgroundColor: Color.paleLilac },
  programBase: {
    width: 200,
    height: 50,
    backgroundColor: Color.pureWhite,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  workout: { width: 120, height: 230, marginRight: 10, borderRadius: 8, overflow: 'hidden' },
  workoutPicture: { width: 120, height: 190, backgroundColor: Color.paleLilac },
  agoLabel: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: Color.Purple,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  workoutBase: {
    width: 120,
    height: 40,
    backgroundColor: Color.pureWhite,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  nutrition: {
    width: NUTRITION_TILE_WIDTH,
    height: NUTRITION_TILE_HEIGHT,
    marginRight: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Color.paleLilac,
  },
});
