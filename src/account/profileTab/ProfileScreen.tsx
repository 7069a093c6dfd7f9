// The profile tab: the user's own page, with a cog to the settings.
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { ProfileHeader } from '@/account/profile/ProfileHeader';
import { useShowWhatsNewRedDot } from '@/account/versionNotices/useShowWhatsNewRedDot';
import { WhatsNew } from '@/account/versionNotices/WhatsNew';
import { UserDataContext } from '@/core/contexts';
import { navigate } from '@/core/navigation/navigationHelpers';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Color } from '@/ui/theme';

import { BuildInfoPanel } from './BuildInfoPanel';
import { EnjoymentCard } from './EnjoymentCard';
import { HelpSection } from './HelpSection';
import { ProfileCard } from './ProfileCard';
import { ProfileScreenStyles } from './ProfileCardStyles';

/**
 * ProfileHeader pads its top by the screen header's height plus 3, so the e-mail starts below the
 * ScreenHeader that is drawn after the scroll view. BuildInfoPanel is mounted unconditionally and
 * decides for itself whether to draw.
 */
export function ProfileScreen() {
  const { userData } = useContext(UserDataContext);
  // Decides the place of the what's-new card: with the dot it comes right under the profile
  // header, without it after the support card. The two conditions are opposites, so exactly one
  // copy is mounted, and it moves down when the dot goes away.
  const redDot = useShowWhatsNewRedDot();
  // A missing or non-text name becomes an empty label, so the header is always given a string.
  const name = typeof userData.name === 'string' ? userData.name : '';

  return (
    <View style={ProfileScreenStyles.screen} testID="ProfileScreen">
      <ScrollView
        style={ProfileScreenStyles.scroll}
        contentContainerStyle={ProfileScreenStyles.content}
        showsVerticalScrollIndicator={false}
      >
        <ProfileHeader />
        {redDot ? <WhatsNew redDot /> : null}
        <EnjoymentCard />
        <ProfileCard type="downloads" />
        <ProfileCard type="progress" />
        <ProfileCard type="techSupport" />
        {redDot ? null : <WhatsNew redDot={false} />}
        <HelpSection />
        <BuildInfoPanel />
      </ScrollView>
      <ScreenHeader
        label={name}
        iconRight={<FontAwesomeIcon icon="cog" size={18} color={Color.blueGray} />}
        iconRightLabel="Settings"
        onPressIconRight={() => navigate('SettingsScreen')}
      />
    </View>
  );
}
