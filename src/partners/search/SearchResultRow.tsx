// One search result: a rounded picture beside a title and a subtitle.
import { Pressable, StyleSheet, View } from 'react-native';

import { StatefulImage } from '@/ui/controls/StatefulImage';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

/**
 * Shared by both texts; the const assertion keeps "left" a literal type that the style accepts.
 */
const textLeft = { textAlign: 'left' } as const;
/**
 * The title is also the accessibility label of the whole row, so the row is found by its title
 * alone. Without a picture address the frame still takes its 80 by 80, which keeps the titles of
 * all rows aligned.
 */
export function SearchResultRow({
  uri,
  title,
  subtitle,
  onPress,
}: {
  uri?: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.picture}>
        <StatefulImage uri={uri} />
      </View>
      <View style={styles.texts}>
        <AvenirText size={15} dark numberOfLines={1} style={textLeft}>
          {title}
        </AvenirText>
        <AvenirText size={12} roman color={Color.blueGray} numberOfLines={2} style={textLeft}>
          {subtitle ?? ''}
        </AvenirText>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture to the rounded corners. The texts take the remaining
 * width, so a long title is cut to its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: Color.pureWhite,
  },
  picture: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14 },
});
