// The top of the profile's collapsing block: Message, the partner's avatar and Share.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { navigateToShareToIg } from '@/results/shareToIg/navigateToShareToIg';
import { ShareToIgType } from '@/results/shareToIg/shareToIgTypes';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { showMessagePartnerScreen } from '../messages/showMessagePartnerScreen';
import { customColorSchemaSelector } from '../partnerSelectors';
import { Avatar } from '../stories/Avatar';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

/**
 * Draws a speech bubble: a rounded box, its tail and two lines of text. Only strokes take the
 * colour, and with no fill the band behind shows through.
 */
function MessageImage({ color }: { color: string }) {
  return (
    <Svg width={50} height={32} viewBox="0 0 50 32" fill="none">
      <Rect x={9} y={3} width={32} height={22} rx={5} stroke={color} strokeWidth={2.5} />
      <Path d="M17 25l-3 6 9-6" stroke={color} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M16 12h18M16 17h11" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * In spite of the name, this draws an arrow rising out of an open tray, and the header below uses
 * it for Share. It keeps the same 50 by 32 box as MessageImage, so the labels under both icons sit
 * at the same height.
 */
function ProgressImage({ color }: { color: string }) {
  return (
    <Svg width={50} height={32} viewBox="0 0 50 32" fill="none">
      <Path
        d="M25 20V3M18 9l7-7 7 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15 14v14h20V14"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PartnerProfileHeader(props: PartnerProfileProps) {
  // The colour is asked from the selector with the record and its loading state, where the About
  // tab reads a customColor prop. Both icons share the one result.
  const tint = customColorSchemaSelector(props.partnerData, props.partnerDataLoadingState).primaryColorHex;
  // Message hands on the full props, while Share sends only the partner record and a type that
  // says where the sharing began. The middle part is a plain View, so any reaction to a press
  // there is up to Avatar.
  return (
    <View style={styles.band} testID="partner-profile-header">
      <Pressable
        style={styles.part}
        onPress={() => showMessagePartnerScreen(props)}
        accessibilityRole="button"
      >
        <MessageImage color={tint} />
        <AvenirText size={11} center color={Color.MediumBlue} style={styles.label}>
          Message
        </AvenirText>
      </Pressable>
      <View style={styles.part}>
        <Avatar {...props} />
      </View>
      <Pressable
        style={styles.part}
        onPress={() =>
          navigateToShareToIg({ type: ShareToIgType.FromPartnerProfile, partnerData: props.partnerData })
        }
        accessibilityRole="button"
      >
        <ProgressImage color={tint} />
        <AvenirText size={11} center color={Color.MediumBlue} style={styles.label}>
          Share
        </AvenirText>
      </Pressable>
    </View>
  );
}

/**
 * Three parts with flex 1 split the width equally, which keeps the avatar centred however long the
 * labels beside it are.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', paddingVertical: 11, backgroundColor: Color.pureWhite },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
