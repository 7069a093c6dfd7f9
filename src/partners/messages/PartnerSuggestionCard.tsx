// The card that invites the user to send the partner a suggestion.
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { showMessagePartnerScreen } from './showMessagePartnerScreen';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

/**
 * Shows a tappable card unless the partner's customizations hide it, and on a tap passes the
 * partner profile to the message screen. The colour is used for the two icons only.
 */
export type PartnerSuggestionCardProps = PartnerProfileProps & { color: string };

/**
 * Null and arrays also have the type "object", so both are ruled out before a key is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Taking color out of the rest keeps it from travelling on as a route param.
 */
export function PartnerSuggestionCard({ color, ...profileProps }: PartnerSuggestionCardProps) {
  const { customizations } = profileProps.partnerData;
  // Only a real true hides the card; a missing flag or the text "true" leaves it visible.
  if (isRecord(customizations) && customizations.hideSuggestion === true) return null;
  return (
    <Pressable
      onPress={() => showMessagePartnerScreen(profileProps)}
      style={styles.card}
      accessibilityRole="button"
      testID="PartnerSuggestionCard"
    >
      <FontAwesomeIcon icon="comment-alt-smile" type="Light" size={30} color={color} />
      <View style={styles.texts}>
        <AvenirText heavy size={15} color={Color.navy} left>
          What would you like to see?
        </AvenirText>
        <AvenirText medium size={12} color={Color.navy} left style={styles.faded}>
          Send me your suggestions!
        </AvenirText>
      </View>
      <FontAwesomeIcon icon="arrow-right" size={15} color={color} />
    </Pressable>
  );
}

/**
 * The texts take the free width between the icons, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Color.White,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginHorizontal: 15 },
  faded: { opacity: 0.5 },
});
