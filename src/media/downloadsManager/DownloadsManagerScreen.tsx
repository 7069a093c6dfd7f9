// Everything downloaded for offline use, by partner or by date, each to open or delete.
import { useContext, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DownloadsContext } from '@/core/contexts';
import { navigate, pop } from '@/core/navigation/navigationHelpers';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { downloadsListFor, DownloadsSorting } from './downloadedContentGroups';
import { DownloadedItemRow } from './DownloadedItemRow';
import { DownloadsEmptyState } from './DownloadsEmptyState';
import { useDownloadedContentGroups } from './useDownloadedContentGroups';

import type { DownloadsListEntry } from './downloadedContentGroups';

/**
 * The order here is the order of the tabs. Labels also serve as React keys, so they have to stay
 * distinct.
 */
const SORTINGS: ReadonlyArray<[DownloadsSorting, string]> = [
  [DownloadsSorting.Partner, 'PARTNER'],
  [DownloadsSorting.PublishDate, 'PUBLISH DATE'],
  [DownloadsSorting.DownloadDate, 'DOWNLOAD DATE'],
];

/**
 * Keeps no state of its own: the screen owns the chosen mode, since the list depends on it too.
 */
function SortingBar({
  sorting,
  onChange,
}: {
  sorting: DownloadsSorting;
  onChange: (s: DownloadsSorting) => void;
}) {
  return (
    <View style={styles.sortingBar} accessibilityRole="tablist">
      {SORTINGS.map(([mode, label]) => {
        const chosen = mode === sorting;
        return (
          <Pressable
            key={label}
            onPress={() => onChange(mode)}
            style={[styles.sortingItem, chosen && styles.sortingItemChosen]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
          >
            <AvenirLegacy weight="bold" style={[styles.sortingText, chosen && styles.sortingTextChosen]}>
              {label}
            </AvenirLegacy>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Groups come from the hook, are flattened into list entries for the chosen mode, and are drawn as
 * headings or rows. Deleting goes through the rows; a store change then leads to new groups.
 */
export function DownloadsManagerScreen() {
  const groups = useDownloadedContentGroups();
  const { setNutritionAsUndownloaded } = useContext(DownloadsContext);
  // Local state, so the choice returns to Partner whenever the screen is mounted again.
  const [sorting, setSorting] = useState(DownloadsSorting.Partner);
  // Hooks cannot be skipped, so this runs with an empty list until the groups arrive. Switching
  // the mode rebuilds only the entries, not the groups.
  const entries = useMemo(() => (groups ? downloadsListFor(groups, sorting) : []), [groups, sorting]);

  // Headings occur only in the partner mode and open that partner's profile; the other modes yield
  // rows alone.
  const renderEntry = ({ item }: { item: DownloadsListEntry }) =>
    item.kind === 'header' ? (
      <Pressable
        onPress={() => navigate('PartnerProfileScreen', { partnerId: item.group.influencerId })}
        accessibilityRole="link"
        style={styles.heading}
      >
        <AvenirLegacy weight="bold" style={styles.headingText}>
          {item.group.influencerName.toUpperCase()}
        </AvenirLegacy>
      </Pressable>
    ) : (
      <DownloadedItemRow
        {...item.row}
        sorting={sorting}
        setNutritionAsUndownloaded={setNutritionAsUndownloaded}
      />
    );

  // There are three cases: no groups yet shows just the header, an empty array shows the empty
  // state, and anything else shows the bar and list. The choice rests on the groups, not the
  // entries: by download date the list can be empty when no file time is known, and the bar must
  // stay so the user can switch back. The header is positioned absolutely and drawn last, so the
  // first view reserves its height.
  return (
    <View style={styles.screen} testID="DownloadsManagerScreen">
      <View style={{ height: getScreenHeaderHeight() }} />
      {groups && groups.length > 0 && (
        <>
          <SortingBar sorting={sorting} onChange={setSorting} />
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.key}
            renderItem={renderEntry}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      {groups && groups.length === 0 && <DownloadsEmptyState />}
      <View style={styles.header}>
        <ScreenHeader label="Downloads" iconLeft="back" onPressIconLeft={pop} />
      </View>
    </View>
  );
}

/**
 * Unchosen tabs carry a transparent border of the same width as the chosen one, so switching does
 * not shift the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.UltraLight },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  sortingBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: Color.pureWhite },
  sortingItem: { paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  sortingItemChosen: { borderBottomColor: Color.Purple },
  sortingText: { fontSize: 10, letterSpacing: 1, color: Color.blueGray },
  sortingTextChosen: { color: Color.Purple },
  list: { padding: 20 },
  heading: { paddingVertical: 10 },
  headingText: { fontSize: 10, letterSpacing: 1, color: Color.blueGray, textAlign: 'left' },
});
