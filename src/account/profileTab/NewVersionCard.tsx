// The update card: opens the app's store page.
import { TouchableOpacity, View } from 'react-native';

import { openVelquistInPlayStore } from '@/account/versionNotices/openVelquistInPlayStore';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, typography } from '@/ui/theme';

import { NewOnStoreArt } from '../art/accountArt';

import { ProfileCardStyles } from './ProfileCardStyles';

/**
 * The whole card is the button, so "UPDATE APP" is plain text and a press anywhere opens the
 * store. The card makes no version check of its own: EnjoymentCard mounts it when the view is
 * 'newVersion'. The art is positioned absolutely and takes no room from the text.
 */
export function NewVersionCard() {
  return (
    <TouchableOpacity
      style={ProfileCardStyles.card}
      onPress={openVelquistInPlayStore}
      accessibilityRole="button"
      testID="NewVersionCard"
    >
      <AvenirText size={17} dark style={typography.bold}>
        New Version Available
      </AvenirText>
      <AvenirText size={13} color={Color.Purple} style={[typography.bold, { marginTop: 6 }]}>
        UPDATE APP
      </AvenirText>
      <View style={ProfileCardStyles.cornerTop}>
        <NewOnStoreArt width={56} height={56} />
      </View>
    </TouchableOpacity>
  );
}
