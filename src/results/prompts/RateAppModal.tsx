// The app's own card asking a happy user to rate the app in the store.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color, WINDOW_WIDTH } from '@/ui/theme';

import { StarImage } from '../art/resultsArt';

/**
 * The card keeps no state and never hides itself, so the owner must take it down in whichever of
 * these callbacks should end it.
 */
export interface RateAppModalProps {
  rateApp: () => void;
  /**
   * Runs for "Maybe later". It is separate from dontShowAgain so the owner can tell a postponement
   * from a lasting refusal.
   */
  close: () => void;
  dontShowAgain: () => void;
}

/**
 * Each button calls exactly one callback, and pressing outside the card does nothing here.
 */
export function RateAppModal({ rateApp, close, dontShowAgain }: RateAppModalProps) {
  return (
    <View style={styles.centre}>
      <View style={styles.card} testID="RateAppModal">
        <StarImage width={76} height={76} />
        <AvenirText size={20} dark center>
          Enjoying Velquist?
        </AvenirText>
        <AvenirText size={15} dark center roman style={styles.message}>
          We would love if you would take a moment to review Velquist if you haven&apos;t done that yet. Thank
          you!
        </AvenirText>
        <TouchableOpacity accessibilityRole="button" style={[styles.pill, styles.rate]} onPress={rateApp}>
          <AvenirText size={15} white center>
            Rate the app
          </AvenirText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.pill, styles.later]} onPress={close}>
          <AvenirText size={15} dark center>
            Maybe later
          </AvenirText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={dontShowAgain}>
          <AvenirText size={13} dark center roman>
            Don’t show again
          </AvenirText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Widths follow the window. At 390 the card is 330 wide, its padding leaves 290, and a pill takes
 * 250, which puts 20 free on either side. The pill's radius is half its height of 37, which makes
 * the ends round, so change the two together. The card's height is fixed at 400 and space-evenly
 * shares out what the content leaves, so longer text narrows the gaps and does not enlarge the
 * card.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Color.White,
    borderRadius: 12,
    height: 400,
    width: WINDOW_WIDTH - 60,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  message: { paddingHorizontal: 10 },
  pill: {
    width: WINDOW_WIDTH - 140,
    height: 37,
    borderRadius: 18.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { backgroundColor: Color.Purple },
  later: { backgroundColor: Color.paleLilac },
});
