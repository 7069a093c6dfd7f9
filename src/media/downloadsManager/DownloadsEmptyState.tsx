// What the downloads manager shows when nothing is downloaded.
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import { KeywordsButton } from '@/partners/KeywordsButton';
import { Spacer } from '@/ui/controls/Spacer';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color, SCREEN_WIDTH } from '@/ui/theme';

/**
 * Takes no props and holds no state: the manager screen mounts it only once the groups are
 * computed and turn out empty, so it does not flash up during loading. Its button leads to the tab
 * where workouts can be found.
 */
export function DownloadsEmptyState() {
  return (
    <View style={styles.box} testID="DownloadsEmptyState">
      <SvgIcon type="OfflineFunctionalities" size={SCREEN_WIDTH / 2} />
      <Spacer />
      <AvenirLegacy weight="bold" style={styles.title}>
        Never be without Velquist
      </AvenirLegacy>
      <Spacer />
      <AvenirLegacy style={styles.message}>
        Download workouts ahead of time so you always have a workout - even when you are offline.
      </AvenirLegacy>
      <Spacer />
      <KeywordsButton
        onPress={() => navigate('DiscoverTab')}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        keyword="Find workouts"
      />
    </View>
  );
}

/**
 * The manager screen already reserves the header's height above this box, so the top margin is
 * extra space below the header. The icon is sized from the screen width, while the button has a
 * fixed size.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 100, paddingHorizontal: 30 },
  title: { fontSize: 20, color: Color.navy },
  message: { fontSize: 15, color: Color.navy, textAlign: 'center' },
  button: { width: 150, height: 33 },
  buttonText: { fontSize: 15 },
});
