// The brand logo with its wordmark, centred across its parent.
import { StyleSheet, View } from 'react-native';

import { LogoWithLabelImage } from '@/ui/images/LogoWithLabelImage';

const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 200 / 6;

export function Logo() {
  return (
    <View style={styles.logo} testID="Logo">
      <LogoWithLabelImage width={LOGO_WIDTH} height={LOGO_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: LOGO_WIDTH, height: LOGO_HEIGHT, zIndex: 2 },
});
