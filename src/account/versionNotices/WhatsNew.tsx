// The "What's New" card: opens the what's-new page; with its red dot, a press marks the version as seen.
import { StyleSheet, View } from 'react-native';

import { remoteConfigContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { settings } from '@/core/settings';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { whatsNewAndroidVersion } from './useShowWhatsNewRedDot';

/**
 * Serves as both the card's label and the title handed to the web view screen, so the two stay the
 * same.
 */
export const WHATS_NEW_TITLE = "What's New";

export function WhatsNew({ redDot }: { redDot: boolean }) {
  const onPress = () => {
    // Navigation comes before the early returns, so the page opens even when there is nothing to
    // mark as seen.
    navigate('VelquistWebViewScreen', { uri: settings.whatsNewUrl, title: WHATS_NEW_TITLE });
    if (!redDot) return;
    // Read at press time through the global ref, not from a hook. Without a ref, or with an entry
    // that is not a non-empty text, the version is undefined and the preference stays as it was.
    const version = whatsNewAndroidVersion(remoteConfigContextRef?.remoteConfig.whatsNew);
    if (version === undefined) return;
    // Stores the configuration's version, not the running one, because showWhatsNewRedDot compares
    // the watched value with the configuration's entry. With entry 2.12.0 and app 2.13.0, storing
    // 2.13.0 would leave the dot on; storing 2.12.0 hides it until the configuration names another
    // version.
    topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({
      configVersionOfWhatsNewWatched: version,
    });
  };

  // The dot shows in the label and the testID too, so screen readers and tests can tell the two
  // states apart.
  return (
    <TouchableDefaultOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={redDot ? `${WHATS_NEW_TITLE}, 1 new` : WHATS_NEW_TITLE}
      testID={redDot ? 'whatsNewWithDot' : 'whatsNew'}
    >
      <FontAwesomeIcon icon="bullhorn" type="Solid" size={22} color={Color.DarkBlue} />
      <AvenirText size={15} dark style={styles.title}>
        {WHATS_NEW_TITLE}
      </AvenirText>
      {redDot ? (
        <View style={styles.dot}>
          <AvenirText size={11} white center>
            1
          </AvenirText>
        </View>
      ) : null}
      <View style={styles.gap} />
      <FontAwesomeIcon icon="arrow-right" type="Light" size={22} color={Color.Purple} />
    </TouchableDefaultOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.White,
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginTop: 5,
  },
  title: { marginLeft: 12 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 8,
    backgroundColor: Color.Watermelon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1 },
});
