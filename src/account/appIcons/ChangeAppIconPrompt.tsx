// The card that offers a partner's launcher icon, in the overlay sheet.
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { CustomBlurOverlayContext } from '@/core/contexts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { changeAppIcon } from './changeAppIcon';
import { PickableAppIcons, type PickableAppIcon } from './PickableAppIcons';

/**
 * Takes the offered picture, its label and the question from the row it is given, so the caller
 * decides which partner is offered. Both answers close the overlay through the context; only Yes
 * hands the row's activityName on to changeAppIcon.
 */
export function ChangeAppIconPrompt({ targetIcon }: { targetIcon: PickableAppIcon }) {
  const { closeCustomBlurOverlay } = useContext(CustomBlurOverlayContext);

  // Declining leaves no trace but the event: no preference is written, so nothing here keeps the
  // same offer from being shown again.
  const notNow = () => {
    recordAnalyticsEvent('appIconAlert', { action: 'not-now' });
    closeCustomBlurOverlay();
  };

  const yes = () => {
    // Recorded before the switch is attempted, so the event counts the choice and is sent even
    // when the switch later fails.
    recordAnalyticsEvent('settings-appIcon', { appIcon: targetIcon.activityName, source: 'alert' });
    // Returns at once while the switch is still running, so the card closes without knowing the
    // outcome. changeAppIcon itself shows success or failure in a toast and stores the preference
    // only on success.
    changeAppIcon(targetIcon.activityName);
    closeCustomBlurOverlay();
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.card} testID="ChangeAppIconPrompt" accessibilityRole="alert">
        <View style={styles.icons}>
          <Image
            source={PickableAppIcons[0].iconAsset}
            style={styles.icon}
            accessibilityLabel="Current icon"
          />
          <FontAwesomeIcon
            icon="arrow-right"
            type="Solid"
            size={10}
            color={Color.coolGrey}
            style={styles.arrow}
          />
          <Image
            source={targetIcon.iconAsset}
            style={styles.icon}
            accessibilityLabel={targetIcon.settingsName}
          />
        </View>
        <AvenirText size={20} dark center style={styles.title}>
          Change App Icon?
        </AvenirText>
        <AvenirText size={15} roman center color={Color.navy} style={styles.copy}>
          {targetIcon.changeCopy}
        </AvenirText>
        <TouchableOpacity style={[styles.button, styles.notNow]} onPress={notNow} accessibilityRole="button">
          <AvenirText size={15} dark center>
            Not Now
          </AvenirText>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.yes]} onPress={yes} accessibilityRole="button">
          <AvenirText size={15} white center>
            Yes
          </AvenirText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The buttons are placed absolutely in the card's fixed 285 by 266 box: 285 - 2 × 10 - 2 × 127.5
 * leaves a gap of 10 between them, equal to the side margins, so the card and button widths have
 * to change together. They take no room in the column, whose content has to end above 266 - 10 -
 * 44 = 212.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 285, height: 266, borderRadius: 10, backgroundColor: Color.White, alignItems: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center', marginTop: 35 },
  icon: { width: 60, height: 60, borderRadius: 10 },
  arrow: { marginHorizontal: 12 },
  title: { marginTop: 16 },
  copy: { width: 230, marginTop: 6 },
  button: {
    position: 'absolute',
    bottom: 10,
    width: 127.5,
    height: 44,
    borderRadius: 6,
    justifyContent: 'center',
  },
  notNow: { left: 10, backgroundColor: Color.paleLilac },
  yes: { right: 10, backgroundColor: Color.Purple },
});
