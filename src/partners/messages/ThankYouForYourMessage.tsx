// Thanks the user for the message and offers to share it with the partner.
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomBlurOverlayContext, UserDataContext } from '@/core/contexts';
import {
  bigAvatarStyles,
  returnCloseWorkoutCallback,
  ShareWithMeOnInstagramButton,
} from '@/results/feedback/feedbackWidgets';
import { FadeInView } from '@/ui/animations/FadeInView';
import { Spacer } from '@/ui/controls/Spacer';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { avatarSelector } from '../partnerSelectors';

import type { MessagePartnerDoneParams } from './MessagePartnerScreen';

/**
 * Draws the partner's avatar, a thank-you with the user's first name and two ways on: the share
 * button and "NOT NOW". Route params supply the partner, the colour and the message just sent,
 * while context supplies the user's name and the overlay. That same overlay goes to the share
 * button and into the callback behind "NOT NOW".
 */
export function ThankYouForYourMessage() {
  // The cast checks nothing at run time and the params can be an empty object, hence the optional
  // access to the colour below.
  const params = (useRoute().params ?? {}) as MessagePartnerDoneParams;
  const { userData } = useContext(UserDataContext);
  const overlay = useContext(CustomBlurOverlayContext);
  const color = params.customColor?.primaryColorHex ?? Color.Purple;
  // Trimming comes first because a leading space would make the first piece empty: " Ana Lee "
  // gives "Ana". A missing or blank name gives an empty string, and the heading then ends in
  // "message !".
  const firstWord = (typeof userData.name === 'string' ? userData.name : '').trim().split(/\s+/)[0] ?? '';
  // Without an avatar an empty view takes the same style, so the texts below keep their place.
  const avatar = avatarSelector(params.partnerData);
  const notNow = returnCloseWorkoutCallback(overlay);

  // The inner delay and duration, 100 + 200, add up to the outer 300.
  return (
    <FadeInView duration={300} style={styles.screen}>
      <LinearGradient colors={[color, Color.White]} style={styles.screen}>
        <FadeInView delay={100} duration={200} style={styles.centre}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={bigAvatarStyles} />
          ) : (
            <View style={bigAvatarStyles} />
          )}
          <Spacer />
          <AvenirText heavy size={22} white center accessibilityRole="header">
            {`Thank You for Your message ${firstWord}!`}
          </AvenirText>
          <AvenirText medium size={15} white center style={styles.text}>
            Share Your message with me on Instagram. Sometimes I like to reply on Stories so everyone can
            benefit.
          </AvenirText>
          <Spacer />
          <ShareWithMeOnInstagramButton
            activeProgramColor={color}
            customBlurOverlayContext={overlay}
            userMessageToInfluencer={params.userMessageToInfluencer}
            partnerData={params.partnerData}
          />
          <Spacer />
          <Pressable onPress={notNow} accessibilityRole="button" testID="ThankYouNotNow">
            <AvenirText heavy size={15} color={Color.navy} center>
              NOT NOW
            </AvenirText>
          </Pressable>
        </FadeInView>
      </LinearGradient>
    </FadeInView>
  );
}

/**
 * The outer view and the gradient both use screen: the gradient can fill the display only if its
 * parent does too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { marginTop: 12 },
});
