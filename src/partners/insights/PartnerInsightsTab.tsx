// The Insights page of a partner's profile: one card per insight, then the suggestions card.
import { StyleSheet } from 'react-native';

import { FadeInView } from '@/ui/animations/FadeInView';
import { Spacer } from '@/ui/controls/Spacer';

import { PartnerSuggestionCard } from '../messages/PartnerSuggestionCard';
import { partnerInsightsSelector } from '../partnerSelectors';

import { InsightCard } from './InsightCard';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * Reads the insights from the partner's data and draws them in their given order, passing the
 * profile's props on to each card, with the suggestions card last even when there are no insights.
 */
export function PartnerInsightsTab(props: PartnerProfileTabProps) {
  // Empty strings must go: the model treats any string as a video address, so one would draw a
  // blank card.
  const insights = partnerInsightsSelector(props.partnerData).filter((entry) => entry !== '');
  return (
    <FadeInView style={styles.page}>
      {insights.map((insight, index) => (
        <InsightCard key={index} {...props} insightData={insight} />
      ))}
      <Spacer height={10} />
      <PartnerSuggestionCard {...props} color={props.customColor.primaryColorHex} />
    </FadeInView>
  );
}

const styles = StyleSheet.create({ page: { paddingVertical: 10 } });
