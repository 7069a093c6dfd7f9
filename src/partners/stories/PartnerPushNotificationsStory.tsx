// A story-style screen in the partner colour that asks to turn on notifications of the partner's new workouts.
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { UserDataContext } from '@/core/contexts';
import { pop } from '@/core/navigation/navigationHelpers';
import { enablePushNotifications } from '@/core/pushNotifications';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH, getStatusBarHeight } from '@/ui/theme';

import { assembleInfluencerName, avatarSelector } from '../partnerSelectors';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

/**
 * The route carries the full profile props, so the story can draw the name, picture and colour
 * without loading the partner again.
 */
export interface PartnerPushNotificationsStoryParams {
  partnerProfileProps: PartnerProfileProps;
}

/**
 * Gives an empty string for anything that is not a string, so a missing or malformed name part can
 * be filtered out below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Everything on the screen comes from the route parameters, and the answer leaves through the user
 * data context and the push helper. It keeps no state of its own.
 */
export function PartnerPushNotificationsStory() {
  // The cast hides that the parameters may be absent. In that case partnerProfileProps is
  // undefined, which is why the lines below use optional access and fallbacks.
  const { partnerProfileProps } = (useRoute().params ?? {}) as PartnerPushNotificationsStoryParams;
  const { changeLatestSubscription } = useContext(UserDataContext);
  const partnerData = partnerProfileProps?.partnerData ?? {};
  // The same colour fills the background and the text of the white button, so the fallback covers
  // both.
  const color = partnerProfileProps?.customColor?.primaryColorHex ?? Color.Purple;
  const avatar = avatarSelector(partnerData);
  // Empty parts are removed before joining, so a lone first name gets no trailing space: "Priya"
  // and "Raman" give "Priya Raman", "Priya" and "" give "Priya".
  const name = [textOf(partnerData.firstName), textOf(partnerData.lastName)].filter(Boolean).join(' ');

  // The three steps run in one go, and the screen closes without waiting for the push setup.
  const yes = () => {
    // Without a partner there is no id to subscribe to; push is still enabled and the screen still
    // goes back.
    if (partnerProfileProps) changeLatestSubscription(partnerProfileProps.partnerId);
    // void marks the promise as deliberately not awaited. Awaiting it would hold the story open
    // until the setup had finished.
    void enablePushNotifications();
    pop();
  };

  // The shade comes first, so it lies behind the header and the content, and it takes no touches.
  // The card is a fixed sample of a notification: apart from the partner's name, its texts are
  // constants. "Not now" calls pop directly and changes nothing else.
  return (
    <View style={[styles.screen, { backgroundColor: color }]} testID="PartnerPushNotificationsStory">
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)']}
        style={styles.shade}
        pointerEvents="none"
      />
      <View style={[styles.header, { paddingTop: getStatusBarHeight() + 10 }]}>
        <View style={styles.progress} />
        <View style={styles.headerRow}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.smallAvatar} /> : null}
          <AvenirText medium size={12} white>{`  ${assembleInfluencerName(partnerData)}  `}</AvenirText>
        </View>
      </View>
      <View style={styles.centre}>
        <AvenirText heavy size={32} white center accessibilityRole="header">
          Notifications
        </AvenirText>
        <AvenirText medium size={15} white center style={styles.subtitle}>
          Get notified when I publish new content to Velquist
        </AvenirText>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <AvenirText heavy size={13} white left>
              {name}
            </AvenirText>
            <AvenirText roman size={11} white>
              2m ago
            </AvenirText>
          </View>
          <AvenirText roman size={13} white left>
            New workout
          </AvenirText>
        </View>
        <Pressable onPress={yes} style={styles.yes} accessibilityRole="button">
          <AvenirText heavy size={15} color={color} center>
            Yes, please!
          </AvenirText>
        </Pressable>
        <Pressable onPress={pop} style={styles.notNow} accessibilityRole="button">
          <AvenirText medium size={15} white center>
            Not now
          </AvenirText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is SCREEN_WIDTH - 20 wide to match the header's padding of 10 on both sides. The round
 * shapes use half their size as radius, 13.5 for 27 and 22 for 44, so a new size needs a new
 * radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  header: { paddingHorizontal: 10 },
  progress: { height: 2, width: SCREEN_WIDTH - 20, backgroundColor: 'rgba(255,255,255,0.2)' },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  smallAvatar: { width: 27, height: 27, borderRadius: 13.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  subtitle: { marginTop: 10 },
  card: {
    width: 265,
    height: 74,
    marginVertical: 40,
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'rgba(255,255,255,0.1)',
    justifyContent: 'center',
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  yes: {
    width: 155,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notNow: { marginTop: 16, padding: 8 },
});
