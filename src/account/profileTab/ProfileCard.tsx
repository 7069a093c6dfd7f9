// A card of the profile tab that leads to downloads, progress photos or tech support.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openHelp } from '@/core/alerts/openHelp';
import { globalProgressContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, typography } from '@/ui/theme';

import { SupportArt } from '../art/accountArt';

import { ProfileCardStyles } from './ProfileCardStyles';

import type { ReactNode } from 'react';

/**
 * These are the keys of CARDS, whose Record type makes the compiler demand content for each new
 * member. The value also ends up in the card's testID.
 */
export type ProfileCardType = 'downloads' | 'progress' | 'techSupport';

interface CardContent {
  icon: ReactNode;
  heading: string;
  description: string;
  action: string;
  onPress: () => void;
}

/**
 * The ref is read at the moment of the press, not when CARDS is built. If it is unset, the load is
 * skipped and the screen still opens; otherwise loading is started first, and navigation does not
 * wait for a result.
 */
function openProgress(): void {
  globalProgressContextRef?.loadProgressFromStorage();
  navigate('ProgressScreen');
}

/**
 * Built once when the module loads and shared by all renders, so nothing here may depend on the
 * user or on hooks. Whatever can change has to be looked up inside onPress.
 */
const CARDS: Record<ProfileCardType, CardContent> = {
  downloads: {
    icon: <SvgIcon type="Download" size={22} color={Color.Purple} />,
    heading: 'Downloads',
    description: 'View and manage downloaded content',
    action: 'Manage',
    onPress: () => navigate('DownloadsManagerScreen'),
  },
  progress: {
    icon: <FontAwesomeIcon icon="camera" size={22} color={Color.Purple} />,
    heading: 'Progress',
    description: 'Track your before/after photos',
    action: 'Manage',
    onPress: openProgress,
  },
  techSupport: {
    icon: <SupportArt width={22} height={22} />,
    heading: 'Experiencing issues?',
    description: 'We have 24-hour tech support',
    action: 'Get help',
    // The arrow keeps the press event from reaching openHelp as an argument.
    onPress: () => openHelp(),
  },
};

/**
 * Only the action text reacts to a press, unlike the update card, where the whole surface does.
 * The type picks the content and the handler together, so the markup needs no case of its own.
 */
export function ProfileCard({ type }: { type: ProfileCardType }) {
  const card = CARDS[type];
  return (
    <View style={ProfileCardStyles.card} testID={`ProfileCard-${type}`}>
      <View style={ProfileCardStyles.row}>
        {card.icon}
        <AvenirText size={15} dark style={[typography.bold, ProfileCardStyles.heading]}>
          {card.heading}
        </AvenirText>
      </View>
      <View style={ProfileCardStyles.secondLine}>
        <AvenirText size={13} color={Color.blueGray} style={ProfileCardStyles.description}>
          {card.description}
        </AvenirText>
        <TouchableOpacity onPress={card.onPress} accessibilityRole="button" style={styles.action}>
          <AvenirText size={13} color={Color.Purple} style={typography.bold}>
            {card.action}
          </AvenirText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The padding widens the touch area around the small text. There is none on the right, so the text
 * stays in line with the card's inner edge.
 */
const styles = StyleSheet.create({
  action: { paddingVertical: 6, paddingLeft: 12 },
});
