// A grid of partners in two columns: all Discover partners, the newest, or those carrying one tag.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate, pop } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';
import { systemBars } from '@/platform/systemBars';
import { Spacer } from '@/ui/controls/Spacer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Color, getScreenHeaderHeight, SCREEN_WIDTH } from '@/ui/theme';

import { InfluencerTile } from '../discover/tiles';
import { DiscoverContext } from '../DiscoverContextProvider';

import type { DiscoverAllInfluencersScreenParams } from '../discover/navigateToDiscoverAllInfluencers';

/**
 * Half the width less 30: on a screen 390 wide a tile is 165, and the 60 left over in a row of two
 * is spread as three gaps of 20.
 */
export const GRID_TILE_WIDTH = SCREEN_WIDTH / 2 - 30;

/**
 * Partners come from the route params or, failing that, from the Discover context; the filter is
 * then applied to either source. The header looks at the unfiltered partners, so a filter that
 * matches nobody shows an empty grid and not a spinner.
 */
export function DiscoverAllInfluencersScreen() {
  const params = (useRoute().params ?? {}) as DiscoverAllInfluencersScreenParams;
  const discover = useContext(DiscoverContext);
  // The params are only cast, so their shapes are checked here. An empty list counts as none given
  // and switches to the context.
  const given = Array.isArray(params.discoverInfluencers) ? params.discoverInfluencers : [];
  const fromContext = given.length === 0;
  const partners: PartnerData[] = fromContext ? discover.discoverInfluencers : given;
  const tags = Array.isArray(params.allKeywordsAndTagsSorted)
    ? params.allKeywordsAndTagsSorted
    : discover.allKeywordsAndTagsSorted;
  const filter = typeof params.filterInfluencer === 'function' ? params.filterInfluencer : undefined;
  const shown = filter ? partners.filter(filter) : partners;
  const asked = useRef(false);

  // The context value can change when the data arrives, which runs this effect again; the ref
  // limits it to one load per mount without causing a render.
  useEffect(() => {
    if (asked.current || !fromContext) return;
    asked.current = true;
    discover.loadData();
  }, [fromContext, discover]);

  // Runs at each focus, so the bar is set again on coming back from another screen. The empty
  // dependency list keeps the callback the same, or it would run after every render.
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

  // Search gets all partners, not just those the filter shows. Until there are some, the press
  // does nothing.
  const openSearch = () => {
    if (partners.length > 0)
      navigate('SearchScreen', { discoverInfluencers: partners, allKeywordsAndTagsSorted: tags });
  };

  return (
    <View style={styles.screen} testID="all-influencers-screen">
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={(partner, index) => `${String(partner.id)}-${index}`}
        ListHeaderComponent={<Spacer height={getScreenHeaderHeight() + 10} />}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <InfluencerTile item={item} width={GRID_TILE_WIDTH} />
          </View>
        )}
      />
      <View style={styles.header}>
        <ScreenHeader
          label={typeof params.label === 'string' ? params.label : ''}
          iconLeft="back"
          onPressIconLeft={pop}
          iconRight={partners.length === 0 ? 'loading' : 'search'}
          onPressIconRight={openSearch}
        />
      </View>
    </View>
  );
}

/**
 * The header lies over the list so that tiles scroll beneath it; the spacer at the top of the list
 * keeps the first row clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.UltraLight },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  columns: { justifyContent: 'space-evenly' },
  cell: { marginBottom: 16 },
});
