// The "APP ICON" section: the icons open to everyone and the first followed partner's own.
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { changeAppIcon } from '@/account/appIcons/changeAppIcon';
import { pickableAppIconsFor } from '@/account/appIcons/PickableAppIcons';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { Id } from '@/core/records';
import { useFirstPartnerFromTheFollowedList } from '@/partners/followedPartners';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

/**
 * The check mark follows the stored preference. A press keeps no choice of its own here, so the
 * mark moves once preferences.appIcon changes, and stays where it was if the icon change fails.
 */
export function AppIconList() {
  const { preferences } = useContext(UserLocalPreferencesContext);
  const firstPartner = useFirstPartnerFromTheFollowedList();
  // The id is undefined when no partner is followed, and the list then holds just the icons open
  // to everyone. An id may be a number or text: both 3 and '1' bring in that partner's icon.
  const icons = pickableAppIconsFor(firstPartner.id as Id | undefined);
  return (
    <>
      {icons.map((icon) => {
        // A stored name that matches no listed icon leaves every row unchecked. The check of an
        // unchosen row is drawn transparent instead of being left out, so the row's layout stays
        // the same.
        const chosen = preferences.appIcon === icon.activityName;
        return (
          <TouchableOpacity
            key={icon.activityName}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={`App icon ${icon.settingsName}`}
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // Recorded before the change is tried, so the event counts presses, including one
              // whose icon change then fails.
              recordAnalyticsEvent('settings-appIcon', { appIcon: icon.activityName, source: 'settings' });
              changeAppIcon(icon.activityName);
            }}
          >
            <Image source={icon.iconAsset} style={styles.icon} />
            <AvenirText size={15} dark heavy style={styles.name}>
              {icon.settingsName}
            </AvenirText>
            <View style={styles.gap} />
            <FontAwesomeIcon
              icon="check"
              size={18}
              color={chosen ? Color.Purple : Color.transparent}
              testID={chosen ? `checkedIcon-${icon.activityName}` : undefined}
            />
          </TouchableOpacity>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 50, height: 50, borderRadius: 12 },
  name: { marginLeft: 12 },
  gap: { flex: 1 },
});
