// The in-house beacon's help sheet: the suggested articles by title, an opened article, who is asking, and
// a way back to the app.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { backHandler } from '@/platform/backHandler';

import { identityRows } from './identityRows';

import type { ArticleCache } from './articleCache';
import type { BeaconStore } from './beaconStore';
import type { HelpBeaconHostProps } from './types';

/**
 * Colours the text that can be pressed: the header buttons and the article titles in the list.
 */
const BRAND_PURPLE = '#6367EF';

// In the browser the sheet sits over the whole page, whatever the app root's layout.
const overEverything = (
  Platform.OS === 'web' ? { position: 'fixed' } : { position: 'absolute' }
) as ViewStyle;

/**
 * The sheet uses the store only to close itself. Identity and suggestions come as plain values
 * from the host's snapshot, while article states are read live from the cache.
 */
interface BeaconSheetProps {
  store: BeaconStore;
  cache: ArticleCache;
  identity: Record<string, string>;
  suggestedArticles: string[];
  faces: HelpBeaconHostProps['faces'];
}

/** The open sheet; it starts on the list each time the beacon opens. */
export function BeaconSheet({ store, cache, identity, suggestedArticles, faces }: BeaconSheetProps) {
  // Works because the cache replaces its record on each change instead of mutating it: the new
  // reference is what makes React render again. The third argument is the snapshot for server
  // rendering.
  const articles = useSyncExternalStore(cache.subscribe, cache.getSnapshot, cache.getSnapshot);
  // Holds the id, not the article, so the text shown is always looked up in the current cache
  // snapshot.
  const [openedId, setOpenedId] = useState<string | null>(null);
  const opened = openedId ? articles[openedId] : undefined;
  // A cache entry can also be the word "loading" or "missing", or absent. Only an object is an
  // article; in the other cases the list is shown.
  const openedArticle = typeof opened === 'object' ? opened : null;

  // While the sheet is open the back key leaves an opened article, else closes the sheet.
  useEffect(
    () =>
      backHandler.addBackHandler(() => {
        // This closure sees the openedArticle of its own render, so the effect must run again
        // whenever that changes; with an outdated handler, back would close the sheet instead of
        // leaving the article. What addBackHandler returns serves as the effect's cleanup, which
        // takes the handler away when the sheet unmounts.
        if (openedArticle) setOpenedId(null);
        else store.close();
        // Reports the key press as handled, so it goes no further than the sheet.
        return true;
      }),
    [openedArticle, store],
  );

  // Without faces the style is null, which React Native skips, leaving the default font.
  const text = faces ? { fontFamily: faces.text } : null;
  const heading = faces ? { fontFamily: faces.heading } : null;
  // Drops only ids known to be missing. If "a" has arrived, "b" is missing and "c" has no entry
  // yet, the list is "a" and "c", with "c" shown as a placeholder. When all are missing, the sheet
  // says there are no suggested articles. An id that is asked for again turns to "loading" and so
  // returns to the list.
  const listed = suggestedArticles.filter((id) => articles[id] !== 'missing');
  const details = identityRows(identity);

  // The header stays outside both scroll views, so Back and Close remain in place while a long
  // article scrolls. The backdrop has no press handler: touching beside the sheet does not close
  // it.
  return (
    <View style={[overEverything, styles.backdrop]}>
      <View testID="help-beacon" role="dialog" aria-modal aria-label="Help" style={styles.sheet}>
        <View style={styles.header}>
          {openedArticle ? (
            <Pressable
              testID="help-beacon-back"
              accessibilityRole="button"
              accessibilityLabel="Back to the articles"
              onPress={() => setOpenedId(null)}
              style={styles.headerButton}
            >
              <Text style={[styles.headerButtonText, heading]}>Back</Text>
            </Pressable>
          ) : (
            <Text role="heading" style={[styles.title, heading]}>
              Help
            </Text>
          )}
          <Pressable
            testID="help-beacon-close"
            accessibilityRole="button"
            accessibilityLabel="Close help"
            onPress={() => store.close()}
            style={styles.headerButton}
          >
            <Text style={[styles.headerButtonText, heading]}>Close</Text>
          </Pressable>
        </View>
        {openedArticle ? (
          <ScrollView contentContainerStyle={styles.content} testID="help-beacon-opened-article">
            <Text role="heading" style={[styles.articleTitle, heading]}>
              {openedArticle.title}
            </Text>
            <Text style={[styles.articleText, text]}>{openedArticle.text}</Text>
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <Text role="heading" style={[styles.sectionTitle, heading]}>
              Suggested articles
            </Text>
            {listed.length > 0 ? (
              listed.map((articleId) => {
                // Missing ids were filtered out above, so anything but an object here is still on
                // its way and gets the placeholder bar.
                const article = articles[articleId];
                return typeof article === 'object' ? (
                  <Pressable
                    key={articleId}
                    testID={`help-beacon-article-${articleId}`}
                    accessibilityRole="button"
                    onPress={() => setOpenedId(articleId)}
                    style={styles.articleRow}
                  >
                    <Text style={[styles.article, text]}>{article.title}</Text>
                  </Pressable>
                ) : (
                  <View
                    key={articleId}
                    testID={`help-beacon-article-loading-${articleId}`}
                    role="progressbar"
                    aria-label="Loading article"
                    style={styles.articlePlaceholder}
                  />
                );
              })
            ) : (
              <Text style={[styles.muted, text]}>No suggested articles</Text>
            )}
            {details.length > 0 ? (
              <>
                <Text role="heading" style={[styles.sectionTitle, heading]}>
                  Your details
                </Text>
                {details.map(({ field, label, value }) => (
                  <View key={field} testID={`help-beacon-identity-${field}`} style={styles.row}>
                    <Text style={[styles.field, text]}>{label}</Text>
                    <Text style={[styles.value, text]}>{value}</Text>
                  </View>
                ))}
              </>
            ) : null}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * `backdrop` leaves out `position`, which overEverything supplies per platform; its four zero
 * insets then stretch it over the area. flex-end puts the sheet at the bottom, and maxHeight keeps
 * some backdrop visible: in an area 800 high the sheet takes at most 680, leaving 120 above it.
 */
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
  title: { fontSize: 18, color: '#1B1B1F' },
  headerButton: { paddingVertical: 6, paddingHorizontal: 8 },
  headerButtonText: { fontSize: 15, color: BRAND_PURPLE },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  sectionTitle: { fontSize: 13, color: '#5C6075', marginTop: 16, marginBottom: 6 },
  articleRow: { paddingVertical: 8 },
  article: { fontSize: 15, color: BRAND_PURPLE },
  articlePlaceholder: {
    height: 16,
    width: '70%',
    marginVertical: 10,
    borderRadius: 4,
    backgroundColor: '#E1E2E4',
  },
  articleTitle: { fontSize: 20, color: '#1B1B1F', marginTop: 12, marginBottom: 10 },
  articleText: { fontSize: 15, lineHeight: 22, color: '#45454D' },
  muted: { fontSize: 15, color: '#5C6075' },
  row: { flexDirection: 'row', paddingVertical: 3 },
  field: { width: 150, fontSize: 14, color: '#45454D' },
  value: { flex: 1, fontSize: 14, color: '#1B1B1F' },
});
