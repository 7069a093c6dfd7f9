// Search on the device, as the user types, over the Discover partners, the configured programs and every
// keyword and tag.
import { useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { remoteConfigContextRef } from '@/core/globalRefs';
import { pop } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { useScrollGestures } from '@/platform/scrollGestures';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { Color, getScreenHeaderHeight, getStatusBarHeight } from '@/ui/theme';

import { SectionHeader } from '../discover/SectionHeader';
import { KeywordsButton } from '../KeywordsButton';
import { openPartnerProfileScreen } from '../openPartnerProfileScreen';

import { DiscoverSearchSuggestionCell } from './DiscoverSearchSuggestionCell';
import {
  buildPartnerIndex,
  buildProgramIndex,
  emptySearch,
  matchingTags,
  onTextInputChange,
  programsOfConfig,
} from './searchModel';
import { SearchResultRow } from './SearchResultRow';

import type { ProgramItem } from '../discover/discoverData';
import type { IndexedPartner, SearchState } from './searchModel';

/**
 * Both lists are optional, and the screen reads a missing or wrongly shaped one as empty.
 */
export interface SearchScreenParams {
  discoverInfluencers?: PartnerData[];
  allKeywordsAndTagsSorted?: string[];
}

/**
 * The kind decides how a row is drawn and keyed. All tags share one row, since they wrap as chips,
 * while each partner and program has a row of its own.
 */
type Row =
  | { kind: 'tags'; tags: string[] }
  | { kind: 'partner'; partner: IndexedPartner }
  | { kind: 'program'; program: ProgramItem };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Checks only that the value is an array, not what its elements are. The comma after T keeps the
 * type parameter from being parsed as a JSX tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Two states work together: the text typed into the field, and the outcome of the last search.
 * Typing changes both, a tag chip changes only the search, and the clear mark empties both. The
 * sections are derived from the search, never from the typed text.
 */
function SearchScreenContent() {
  const params = (useRoute().params ?? {}) as SearchScreenParams;
  // The initialiser runs once per mount, so the indexes are not rebuilt at each letter. Params or
  // a configuration that change later do not reach an open screen.
  const [indexes] = useState(() => ({
    partners: buildPartnerIndex(listOf<PartnerData>(params.discoverInfluencers)),
    programs: buildProgramIndex(programsOfConfig(remoteConfigContextRef?.remoteConfig)),
  }));
  // The elements are checked too, because the chips call toLowerCase on each tag.
  const tags = listOf<string>(params.allKeywordsAndTagsSorted).filter((tag) => typeof tag === 'string');
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState<SearchState>(emptySearch);
  const list = useRef<SectionList<Row>>(null);
  // Dragging the list puts the keyboard away, which also hides the suggestion card, as that needs
  // the keyboard up.
  const listGestures = useScrollGestures(list, { onDragStart: Keyboard.dismiss, vertical: true });

  // The search model decides whether a text is worth recording and calls back with it: "mar"
  // records nothing, "mara" one event. The state it returns replaces the previous result as a
  // whole.
  const run = (text: string) =>
    setSearch(
      onTextInputChange(text, indexes, (recorded) => recordAnalyticsEvent('search', { text: recorded })),
    );

  // The order is fixed: tags, partners, programs. A group without matches is left out, so no
  // header stands above nothing, and with no group left the screen draws a plain view in place of
  // the list.
  const sections = useMemo(() => {
    const shownTags = matchingTags(tags, search.searchText);
    const list: Array<{ title: string; data: Row[] }> = [];
    if (shownTags.length > 0) list.push({ title: 'TAGS', data: [{ kind: 'tags', tags: shownTags }] });
    if (search.partners.length > 0)
      list.push({
        title: 'PARTNERS',
        data: search.partners.map((partner) => ({ kind: 'partner', partner })),
      });
    if (search.programs.length > 0)
      list.push({
        title: 'PROGRAMS',
        data: search.programs.map((program) => ({ kind: 'program', program })),
      });
    return list;
  }, [tags, search]);

  // Draws a row by its kind; once tags and partners have returned, the compiler knows that what
  // remains is a program.
  const renderRow = (row: Row) => {
    if (row.kind === 'tags') {
      return (
        <View style={styles.tags}>
          {row.tags.map((tag, index) => (
            <KeywordsButton
              key={`${index}-${tag}`}
              keyword={tag.toLowerCase()}
              buttonStyle={styles.tag}
              textStyle={styles.tagText}
              onPress={() => {
                // The event keeps the tag as it was spelled, while the search gets it in lower
                // case. A tag of four letters or more then also records a text event, after this
                // one.
                recordAnalyticsEvent('search', { tag });
                run(tag.toLowerCase());
              }}
            />
          ))}
        </View>
      );
    }
    if (row.kind === 'partner') {
      const { partner } = row;
      // Missing names become empty text and the trim removes the spare space: a partner with only
      // the first name "Mara" is titled "Mara", not "Mara" and a blank.
      return (
        <SearchResultRow
          uri={assembleImageUriFromMedia(partner.mediaCover)}
          title={`${textOf(partner.firstName)} ${textOf(partner.lastName)}`.trim()}
          subtitle={textOf(partner.title)}
          onPress={() => {
            // Compared with undefined and null by name, so an id of 0 would still open. Without an
            // id the press neither records nor opens anything.
            if (partner.id === undefined || partner.id === null) return;
            recordAnalyticsEvent('search', { influencerId: partner.id });
            openPartnerProfileScreen(partner.id);
          }}
        />
      );
    }
    const { program } = row;
    return (
      <SearchResultRow
        uri={textOf(program.coverUrl)}
        title={textOf(program.programName)}
        subtitle={textOf(program.influencerName)}
        onPress={() => {
          // Both ids are needed, as the profile belongs to the partner and the program is picked
          // within it. The check comes before the event, so only a press that opens something is
          // recorded.
          if (program.programId === undefined || program.influencerId === undefined) return;
          recordAnalyticsEvent('search', { programId: program.programId });
          openPartnerProfileScreen(program.influencerId, program.programId);
        }}
      />
    );
  };

  // The field shows the typed text only while a search text is set: after "y" and a press on the
  // "yoga" chip it still shows "y". Taps that a row handles go through while the keyboard is up,
  // so a result opens at the first tap. The suggestion card is allowed from the second character
  // of the search text, which may come from a chip.
  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.bar}>
        <AppTextInput
          autoFocus
          value={search.searchText ? typed : ''}
          onChangeText={(text) => {
            // Both updates happen in one event, so React renders the new text and its results
            // together.
            setTyped(text);
            run(text);
          }}
          placeholder="Search by partner or goals"
          placeholderTextColor={Color.blueGray}
          style={styles.field}
          accessibilityLabel="Search by partner or goals"
          autoCorrect={false}
          autoCapitalize="none"
        />
        {search.searchText ? (
          <Pressable
            onPress={() => {
              // Emptying only the typed text would leave the results standing, for example those
              // of a chip. Running an empty search brings every tag back.
              setTyped('');
              run('');
            }}
            style={styles.clear}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
          >
            <SvgIcon type="CircleCross" size={16} color={Color.MediumBlue} />
          </Pressable>
        ) : null}
      </View>
      {sections.length > 0 ? (
        <SectionList
          style={styles.list}
          sections={sections}
          stickySectionHeadersEnabled
          ref={list}
          keyboardShouldPersistTaps="handled"
          {...listGestures}
          keyExtractor={(row, index) =>
            row.kind === 'tags'
              ? 'tags'
              : row.kind === 'partner'
                ? `p-${String(row.partner.id)}-${index}`
                : `g-${String(row.program.programId)}`
          }
          renderSectionHeader={({ section }) => <SectionHeader>{section.title}</SectionHeader>}
          renderItem={({ item }) => renderRow(item)}
        />
      ) : (
        <View style={styles.list} />
      )}
      <DiscoverSearchSuggestionCell visible={search.searchText.length > 1} />
    </View>
  );
}

/**
 * An error boundary catches only what is thrown below it, so the hooks and the index building sit
 * in a component of their own. If one of them throws while rendering, the screen is left by going
 * back.
 */
export function SearchScreen() {
  return (
    <ErrorBoundary onComponentDidCatch={pop}>
      <SearchScreenContent />
    </ErrorBoundary>
  );
}

/**
 * The bar's height includes the padding for the status bar, so the field is centred in what
 * remains below it. The list style also serves the empty view, which keeps the suggestion card at
 * the bottom with or without results.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.UltraLight },
  bar: {
    height: getScreenHeaderHeight(),
    paddingTop: getStatusBarHeight(),
    paddingHorizontal: 16,
    backgroundColor: Color.pureWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, height: 36, fontSize: 15, color: Color.navy, borderWidth: 0 },
  clear: { marginLeft: 8 },
  list: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingVertical: 8 },
  tag: { height: 40, marginRight: 8, marginBottom: 8 },
  tagText: { fontWeight: 'normal' },
});
