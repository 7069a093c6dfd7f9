// The search screen's indexes and what one change of the text does.
import { DiscoverSectionType } from '@/core/enums';
import type { PartnerData, RemoteConfig } from '@/core/records';
import { fuzzySearch } from '@/platform/fuzzySearch';
import type { FuzzyIndex } from '@/platform/fuzzySearch/types';

import type { ProgramItem } from '../discover/discoverData';

export const SEARCH_LIMIT = 7;
const SETTINGS = { threshold: 0.1, minMatchCharLength: 1, limit: SEARCH_LIMIT } as const;

export type IndexedPartner = PartnerData & { fullName: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function buildPartnerIndex(partners: readonly PartnerData[]): FuzzyIndex<IndexedPartner> {
  const indexed = partners.map((partner) => ({
    ...partner,
    fullName: `${textOf(partner.firstName)} ${textOf(partner.lastName)}`,
  }));
  return fuzzySearch.createIndex(indexed, { ...SETTINGS, keys: ['fullName', 'title', 'keywords', 'tags'] });
}

/** Every program section's items, one per program id (the first). */
export function programsOfConfig(config: RemoteConfig | undefined): ProgramItem[] {
  const sections = Array.isArray(config?.discovery) ? config.discovery : [];
  const seen = new Set<string>();
  const programs: ProgramItem[] = [];
  for (const section of sections) {
    if (section?.type !== DiscoverSectionType.Programs || !Array.isArray(section.items)) continue;
    for (const item of section.items as ProgramItem[]) {
      if (!item || typeof item !== 'object') continue;
      const id = String(item.programId);
      if (seen.has(id)) continue;
      seen.add(id);
      programs.push(item);
    }
  }
  return programs;
}

export function buildProgramIndex(programs: readonly ProgramItem[]): FuzzyIndex<ProgramItem> {
  return fuzzySearch.createIndex(programs, { ...SETTINGS, keys: ['programName', 'influencerName'] });
}

export interface SearchState {
  searchText: string;
  partners: IndexedPartner[];
  programs: ProgramItem[];
}

export const emptySearch: SearchState = { searchText: '', partners: [], programs: [] };

/** One change of the text: the results, and whether the text is long enough to record. */
export function onTextInputChange(
  text: string,
  indexes: { partners: FuzzyIndex<IndexedPartner>; programs: FuzzyIndex<ProgramItem> },
  record: (text: string) => void,
): SearchState {
  if (!text) return emptySearch;
  if (text.length > 3) record(text);
  return {
    searchText: text,
    partners: indexes.partners.search(text),
    programs: indexes.programs.search(text),
  };
}

/** The tag chips: those containing the text, letter case ignored; all of them for an empty text. */
export function matchingTags(tags: readonly string[], searchText: string): string[] {
  const needle = searchText.toLowerCase();
  return needle ? tags.filter((tag) => tag.toLowerCase().includes(needle)) : [...tags];
}
