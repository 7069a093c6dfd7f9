// PLACEHOLDER: the partner's avatar with its stories and live mark comes with its own change; until then the
// plain round picture.
import { Image, StyleSheet, View } from 'react-native';

import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { Color } from '@/ui/theme';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

export function Avatar({ partnerData }: PartnerProfileProps) {
  const uri = assembleImageUriFromMedia(partnerData.mediaAvatar);
  return (
    <View style={styles.ring} testID="partner-avatar">
      {uri ? <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 64, height: 64, borderRadius: 32, backgroundColor: Color.LightBlue, overflow: 'hidden' },
  picture: { width: 64, height: 64 },
});
