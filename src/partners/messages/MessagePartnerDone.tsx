// "SENT!" for a second, then the thank-you screen in its place.
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { replace } from '@/core/navigation/navigationHelpers';
import { FeedbackWrapper } from '@/results/feedback/feedbackWidgets';
import { promptToEnterIgHandle } from '@/results/prompts/promptToEnterIgHandle';
import { CheckVioletImage } from '@/ui/images/CheckVioletImage';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import type { MessagePartnerDoneParams } from './MessagePartnerScreen';

/**
 * Holds the confirmation for one second, then hands the unchanged route params to the thank-you
 * route and calls promptToEnterIgHandle with the partner's first name. The one-shot timer belongs
 * to an effect, so unmounting earlier cancels both steps.
 */
export const SENT_SHOWN_MS = 1000;

export function MessagePartnerDone() {
  // The raw params are kept because the effect depends on them. With no params, the fallback
  // object below is new on each render and would restart the timer every time.
  const routeParams = useRoute().params;
  const params = (routeParams ?? {}) as MessagePartnerDoneParams;
  const color = params.customColor?.primaryColorHex ?? Color.Purple;
  useEffect(() => {
    const timer = setTimeout(() => {
      replace('ThankYouForYourMessage', routeParams ?? {});
      // The timer has already fired here, so an unmount caused by the replace can't stop the
      // prompt. A first name that is missing or not a string becomes an empty string.
      const firstName = (routeParams as Partial<MessagePartnerDoneParams> | undefined)?.partnerData
        ?.firstName;
      promptToEnterIgHandle(typeof firstName === 'string' ? firstName : '');
    }, SENT_SHOWN_MS);
    // Without this cleanup the replace would still run after the screen had gone.
    return () => clearTimeout(timer);
  }, [routeParams]);
  return (
    <FeedbackWrapper activeProgramColor={color}>
      <View style={styles.centre}>
        <View style={[styles.check, { backgroundColor: color }]}>
          <CheckVioletImage width={40} height={40} />
        </View>
        <AvenirText heavy size={40} color={color} center accessibilityRole="header">
          SENT!
        </AvenirText>
      </View>
    </FeedbackWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
});
