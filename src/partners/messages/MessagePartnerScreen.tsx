// A free-text message to a partner, sent as a post; "SENT!" follows only a successful send.
import { useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { sendMessage } from '@/core/api/BackendApi';
import { UserDataContext } from '@/core/contexts';
import { replace } from '@/core/navigation/navigationHelpers';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { RetryIconImage } from '@/ui/images/RetryIconImage';
import { Color } from '@/ui/theme';

import { avatarSelector } from '../partnerSelectors';

import { FeedbackWrapper, InfluncerAvatarWithTextBubble } from './messageWidgets';
import { nextButtonStateForText } from './nextButtonState';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';
import type { NextButtonState } from './nextButtonState';

export type MessagePartnerScreenParams = PartnerProfileProps;
export type MessagePartnerDoneParams = PartnerProfileProps & { userMessageToInfluencer: string };

export function MessagePartnerScreen() {
  const params = (useRoute().params ?? {}) as MessagePartnerScreenParams;
  const { userData } = useContext(UserDataContext);
  const [text, setText] = useState('');
  const [nextButtonState, setNextButtonState] = useState<NextButtonState>('NOENTERINGS');
  const color = params.customColor?.primaryColorHex ?? Color.Purple;
  const name = typeof userData.name === 'string' ? userData.name : '';

  const onChangeText = (value: string) => {
    setText(value);
    setNextButtonState(nextButtonStateForText(value));
  };
  const send = async () => {
    Keyboard.dismiss();
    setNextButtonState('LOADING');
    try {
      await sendMessage(params.partnerId, text);
    } catch {
      // The backend client reports a failing answer; the text stays for another try.
      setNextButtonState('RETRY');
      return;
    }
    replace('MessagePartnerDone', {
      ...params,
      userMessageToInfluencer: text,
    } satisfies MessagePartnerDoneParams);
  };

  return (
    <FeedbackWrapper color={color}>
      <InfluncerAvatarWithTextBubble avatarUri={avatarSelector(params.partnerData)} text={`Hello ${name}!`} />
      <View style={styles.inputBox}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="What's on your mind?"
          placeholderTextColor={Color.lightBlueGray}
          multiline
          autoFocus
          style={styles.input}
          accessibilityLabel="Your message"
          testID="MessageInput"
        />
        {nextButtonState !== 'NOENTERINGS' && (
          <Pressable
            onPress={() => void send()}
            disabled={nextButtonState === 'LOADING'}
            style={[styles.button, { backgroundColor: color }]}
            accessibilityRole="button"
            accessibilityLabel={
              nextButtonState === 'RETRY' ? 'Retry' : nextButtonState === 'LOADING' ? 'Sending' : 'Send'
            }
            testID="MessageSendButton"
          >
            {nextButtonState === 'LOADING' ? (
              <ActivityIndicator color={Color.White} />
            ) : nextButtonState === 'RETRY' ? (
              <RetryIconImage width={20} height={20} color={Color.White} />
            ) : (
              <FontAwesomeIcon icon="arrow-right" size={18} color={Color.White} />
            )}
          </Pressable>
        )}
      </View>
    </FeedbackWrapper>
  );
}

const styles = StyleSheet.create({
  inputBox: { backgroundColor: Color.White, borderRadius: 12, padding: 12, minHeight: 140 },
  input: { flex: 1, fontSize: 16, color: Color.navy, textAlignVertical: 'top', minHeight: 100 },
  button: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
