// The About page of a partner's profile.
import { StyleSheet, View } from 'react-native';

import { KeywordsRow } from '@/ui/controls/KeywordsRow';
import { Color } from '@/ui/theme';

import { PartnerAboutHeader } from './PartnerAboutHeader';
import { PartnerAboutSections } from './PartnerAboutSections';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * The value is checked at run time, not trusted by its type. Anything but an array gives an empty
 * list, and entries that are not strings drop out: ['Strength', 5, null] becomes ['Strength'].
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export function PartnerAboutTab(props: PartnerProfileTabProps) {
  // Header and sections receive the props whole, while the keywords row gets only the checked
  // texts and the partner's primary colour.
  return (
    <View testID="partner-about-tab">
      <PartnerAboutHeader {...props} />
      <View style={styles.keywords}>
        <KeywordsRow
          keywords={textsOf(props.partnerData.keywords)}
          color={props.customColor.primaryColorHex}
        />
      </View>
      <PartnerAboutSections {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  keywords: {
    backgroundColor: Color.pureWhite,
    paddingHorizontal: 20,
    paddingBottom: 10,
    minHeight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.paleLilac,
  },
});
