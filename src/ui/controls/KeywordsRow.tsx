// A wrapping row of lower-case keyword chips.
import { StyleSheet, View } from 'react-native';

import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color } from '@/ui/theme';

import { keywordChips } from './keywordChips';

import type { StyleProp, ViewStyle } from 'react-native';

export interface KeywordsRowProps {
  keywords?: readonly string[];
  /**
   * Drawn in place of `keywords` when given, even if empty: ['Yoga'] with [] here shows no chips.
   */
  altKeywords?: readonly string[];
  additionalStyles?: StyleProp<ViewStyle>;
  /**
   * Used for both the border and the text of each chip.
   */
  color?: string;
}

/**
 * `altKeywords` has no default, so keywordChips can tell a list that was not given from an empty
 * one. The key joins index and keyword because the same keyword may occur twice. The row is
 * returned even with no chips, so its bottom border stays.
 */
export function KeywordsRow({ keywords = [], altKeywords, additionalStyles, color }: KeywordsRowProps) {
  return (
    <View style={[styles.row, additionalStyles]} testID="KeywordsRow">
      {keywordChips(keywords, altKeywords).map((keyword, index) => (
        <View key={`${index}-${keyword}`} style={[styles.chip, { borderColor: color }]}>
          <AvenirLegacy weight="bold" style={[styles.chipText, { color }]}>
            {keyword.toLowerCase()}
          </AvenirLegacy>
        </View>
      ))}
    </View>
  );
}

/**
 * The chip's radius of 12 is half its height of 24, which rounds its ends fully; its bottom margin
 * keeps wrapped lines apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Color.UltraLight,
  },
  chip: {
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    marginRight: 5,
    marginBottom: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  chipText: { fontSize: 11 },
});
