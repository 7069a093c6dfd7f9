// The card that asks who the user is looking for; it shows while the keyboard is up.
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeVisibility } from '@/ui/animations/FadeVisibility';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { useKeyboardHeight } from '@/ui/keyboard/useKeyboardHeight';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { openPartnerSuggestion } from '../suggestions/openPartnerSuggestion';

/**
 * The const assertion keeps the type as the literal "left"; a plain string would not fit the
 * style's textAlign.
 */
const textLeft = { textAlign: 'left' } as const;
/**
 * Two conditions must hold: the caller's flag and a keyboard height above 0. Dismissing the
 * keyboard therefore hides the card even though the search text stays, and the card returns with
 * the keyboard if the flag is still true.
 */
export function DiscoverSearchSuggestionCell({ visible }: { visible: boolean }) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <FadeVisibility visible={visible && keyboardHeight > 0}>
      <Pressable
        style={styles.card}
        onPress={() => openPartnerSuggestion('Partner Search Suggestion')}
        accessibilityRole="button"
      >
        <FontAwesomeIcon icon="telescope" type="Light" size={22} color={Color.Purple} />
        <View style={styles.texts}>
          <AvenirText size={14} dark style={textLeft}>
            Who are you looking for?
          </AvenirText>
          <AvenirText size={12} dark roman style={[textLeft, styles.half]}>
            Tap here and let us know!
          </AvenirText>
        </View>
      </Pressable>
    </FadeVisibility>
  );
}

/**
 * Only the top edge has a border, as the search screen places the card below its list. The lower
 * opacity applies to the second line of text alone.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Color.pureWhite,
    borderTopWidth: 1,
    borderTopColor: Color.paleLilac,
  },
  texts: { marginLeft: 14 },
  half: { opacity: 0.5 },
});
