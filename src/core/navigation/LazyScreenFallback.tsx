// What a screen loaded on demand shows while its code arrives: the outline of a screen with a header.
import { StyleSheet, View } from 'react-native';

import { Color, HexAlpha } from '@/ui/theme';

/**
 * The alpha is joined on as text, so the theme colour must be a hex string without an alpha of its
 * own.
 */
const BLOCK = `${Color.SemiDarkBlueX}${HexAlpha[4]}`;

/**
 * Needs no props or state, so it can stand in for any screen. The blocks hold no text; the role,
 * label and busy flag tell assistive technology that something is loading.
 */
export function LazyScreenFallback() {
  return (
    <View
      style={styles.screen}
      testID="lazy-screen-loading"
      role="progressbar"
      aria-label="Loading"
      aria-busy
    >
      <View style={styles.header} />
      <View style={styles.content}>
        <View style={[styles.block, styles.title]} />
        <View style={[styles.block, styles.picture]} />
        <View style={[styles.block, styles.line]} />
        <View style={[styles.block, styles.shortLine]} />
      </View>
    </View>
  );
}

/**
 * Blocks without a width stretch across the padded content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 88, backgroundColor: BLOCK },
  content: { padding: 20 },
  block: { borderRadius: 6, backgroundColor: BLOCK, marginBottom: 16 },
  title: { height: 28, width: '60%' },
  picture: { height: 180 },
  line: { height: 16 },
  shortLine: { height: 16, width: '40%' },
});
