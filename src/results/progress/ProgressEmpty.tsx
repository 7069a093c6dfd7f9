// The gallery without photos: a hint pointing at the add button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, WINDOW_HEIGHT } from '@/ui/theme';

import { DownArrowImage, ProgressEmptyStateImage } from '../art/resultsArt';
import { navigateToShareToIg } from '../shareToIg/navigateToShareToIg';
import { ShareToIgType } from '../shareToIg/shareToIgTypes';

/**
 * ProgressScreen draws this whenever its list is empty, which includes the moments before the
 * stored list has been read. It takes no props because the add button opens the composer in
 * capturing mode itself. Nothing here closes the view: it gives way to the gallery once the
 * context holds a photo.
 */
export function ProgressEmpty() {
  return (
    <View
      style={[styles.column, { paddingTop: getStatusBarHeight() + 24, height: WINDOW_HEIGHT }]}
      testID="ProgressEmpty"
    >
      <View style={styles.close}>
        <FontAwesomeIcon icon="times" size={22} color={Color.White} />
      </View>
      <ProgressEmptyStateImage />
      <AvenirText size={24} dark center>
        Hi there
      </AvenirText>
      <AvenirText size={17} dark center roman style={styles.hint}>
        {'Tap the '}
        <FontAwesomeIcon icon="plus" size={14} />
        {' to add your first photo and start tracking your progress.'}
      </AvenirText>
      <View style={styles.arrow}>
        <DownArrowImage />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add a progress photo"
        style={styles.add}
        onPress={() => navigateToShareToIg({ type: ShareToIgType.ProgressCapturing })}
      >
        <FontAwesomeIcon icon="plus" size={22} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Padding counts inside the fixed height, so with a status bar of 44 the column loses 68 above and
 * 24 below. The space-between rule spreads the children over the rest, which keeps the add button
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  column: {
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Color.White,
    paddingBottom: 24,
  },
  close: { alignSelf: 'flex-start', paddingLeft: 20 },
  hint: { paddingHorizontal: 30 },
  arrow: { alignSelf: 'flex-start', marginLeft: 60, height: 100 },
  add: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
});
