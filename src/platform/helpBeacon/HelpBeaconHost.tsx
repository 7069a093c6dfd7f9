// The in-house beacon's help sheet: who is asking, the suggested articles, and a way back to the app.
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { backHandler } from '@/platform/backHandler';

import { type BeaconStore, beaconStore } from './beaconStore';

const BRAND_PURPLE = '#6367EF';

// In the browser the sheet sits over the whole page, whatever the app root's layout.
const overEverything = (
  Platform.OS === 'web' ? { position: 'fixed' } : { position: 'absolute' }
) as ViewStyle;

export function HelpBeaconHost({ store = beaconStore }: { store?: BeaconStore }) {
  const { isOpen, identity, suggestedArticles } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );

  // While the sheet is open it takes the back key and closes.
  useEffect(() => {
    if (!isOpen) return undefined;
    return backHandler.addBackHandler(() => {
      store.close();
      return true;
    });
  }, [isOpen, store]);

  if (!isOpen) return null;

  return (
    <View style={[overEverything, styles.backdrop]}>
      <View testID="help-beacon" role="dialog" aria-modal style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>Help</Text>
          <Pressable
            testID="help-beacon-close"
            accessibilityRole="button"
            accessibilityLabel="Close help"
            onPress={() => store.close()}
            style={styles.closeButton}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.sectionTitle}>Suggested articles</Text>
          {suggestedArticles.length > 0 ? (
            suggestedArticles.map((articleId) => (
              <Text key={articleId} testID={`help-beacon-article-${articleId}`} style={styles.article}>
                {articleId}
              </Text>
            ))
          ) : (
            <Text style={styles.muted}>No suggested articles</Text>
          )}
          <Text style={styles.sectionTitle}>Your details</Text>
          {Object.entries(identity).map(([field, value]) => (
            <View key={field} testID={`help-beacon-identity-${field}`} style={styles.row}>
              <Text style={styles.field}>{field}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 900,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  sheet: {
    maxHeight: '85%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8DE',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1B1B1F' },
  closeButton: { paddingVertical: 6, paddingHorizontal: 8 },
  closeText: { fontSize: 15, fontWeight: '600', color: BRAND_PURPLE },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  sectionTitle: { fontSize: 13, fontWeight: '600', color: '#80859C', marginTop: 16, marginBottom: 6 },
  article: { fontSize: 15, color: BRAND_PURPLE, paddingVertical: 4 },
  muted: { fontSize: 15, color: '#80859C' },
  row: { flexDirection: 'row', paddingVertical: 3 },
  field: { width: 170, fontSize: 14, color: '#45454D' },
  value: { flex: 1, fontSize: 14, color: '#1B1B1F' },
});
