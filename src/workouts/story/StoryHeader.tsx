// The partner's avatar and name over the top of a story, with a workout's name under it when given.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { PartnerData } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { AvenirText } from '@/ui/text/AvenirText';
import { WINDOW_WIDTH } from '@/ui/theme';

export interface StoryHeaderProps {
  basePartnerData: Pick<PartnerData, 'firstName' | 'lastName' | 'mediaAvatar'>;
  /**
   * Leaving this out drops the second line; passing it without a name keeps the line but empty.
   */
  baseWorkoutData?: { name?: string };
}

/**
 * Gradient and row are both positioned absolutely, so the header takes no space in its parent and
 * lies over what is drawn there. The gradient ignores touches, leaving them to the views below.
 */
export function StoryHeader({ basePartnerData, baseWorkoutData }: StoryHeaderProps) {
  // Missing parts are removed before joining, so a partner with only a first name gets "Ada" with
  // no trailing space.
  const name = [basePartnerData.firstName, basePartnerData.lastName].filter(Boolean).join(' ');
  return (
    <>
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.33)', 'transparent']}
        style={styles.gradient}
      />
      <View style={styles.row} testID="storyHeader">
        <View style={styles.avatar}>
          <StatefulImage uri={assembleImageUriFromMedia(basePartnerData.mediaAvatar)} />
        </View>
        <View style={styles.texts}>
          <AvenirText heavy size={13} lineHeight={16 / 13} white numberOfLines={1} style={styles.text}>
            {name}
          </AvenirText>
          {baseWorkoutData ? (
            <AvenirText size={13} lineHeight={16 / 13} white numberOfLines={1} style={styles.text}>
              {baseWorkoutData.name ?? ''}
            </AvenirText>
          ) : null}
        </View>
      </View>
    </>
  );
}

/**
 * Texts start at 14 + 40 + 10 = 64 from the left, so a width of the window less 136 leaves 72 free
 * on the right. The avatar's radius is half its side, which with the hidden overflow makes a
 * circle.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  row: { position: 'absolute', top: 45, left: 14, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { marginLeft: 10, height: 40, justifyContent: 'center' },
  text: { width: WINDOW_WIDTH - 136 },
});
