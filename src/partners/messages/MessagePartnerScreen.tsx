// A free-text message to a partner, sent as a post; "SENT!" follows only a successful send.
import { useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Keyboard } from 'react-native';

import { sendMessage } from '@/core/api/BackendApi';
import { UserDataContext } from '@/core/contexts';
import { replace } from '@/core/navigation/navigationHelpers';
import { nextButtonStateForText } from '@/results/feedback/feedbackSubmission';
import type { NextButtonState } from '@/results/feedback/feedbackSubmission';
import {
  FeedbackInput,
  FeedbackWrapper,
  InfluncerAvatarWithTextBubble,
} from '@/results/feedback/feedbackWidgets';
import { Color } from '@/ui/theme';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

/**
 * Keeps the draft and the button state side by side: each edit recomputes the state from the text,
 * and a send moves it to LOADING. A failure ends in RETRY with the draft untouched, while a
 * success replaces the route, passing on the profile params plus the text sent.
 */
export type MessagePartnerScreenParams = PartnerProfileProps;
export type MessagePartnerDoneParams = PartnerProfileProps & { userMessageToInfluencer: string };

export function MessagePartnerScreen() {
  const params = (useRoute().params ?? {}) as MessagePartnerScreenParams;
  const { userData } = useContext(UserDataContext);
  const [text, setText] = useState('');
  // Matches the empty draft, so no button shows before the first edit.
  const [nextButtonState, setNextButtonState] = useState<NextButtonState>('NOENTERINGS');
  const color = params.customColor?.primaryColorHex ?? Color.Purple;
  const name = typeof userData.name === 'string' ? userData.name : '';

  const onChangeText = (value: string) => {
    setText(value);
    // Editing after a failure also leaves RETRY: "hey" gives ENTERINGS, "hi" gives NOENTERINGS.
    setNextButtonState(nextButtonStateForText(value));
  };
  const send = async () => {
    // One post per tap: a tap while sending does nothing.
    if (nextButtonState === 'LOADING') return;
    Keyboard.dismiss();
    setNextButtonState('LOADING');
    try {
      // The text is the one captured by the render that was tapped, so the post and the params
      // below carry the same message even if the input changes during the wait.
      await sendMessage(params.partnerId, text);
    } catch {
      // The backend client reports a failing answer; the text stays for another try.
      setNextButtonState('RETRY');
      // Leaving here is what keeps a failed send away from the confirmation.
      return;
    }
    // The profile params travel along because the following screens read the partner data and
    // colour from them.
    replace('MessagePartnerDone', {
      ...params,
      userMessageToInfluencer: text,
    } satisfies MessagePartnerDoneParams);
  };

  return (
    <FeedbackWrapper activeProgramColor={color}>
      <InfluncerAvatarWithTextBubble partnerData={params.partnerData} text={`Hello ${name}!`} />
      <FeedbackInput
        sendFeedback={() => void send()}
        activeProgramColor={color}
        feedbackMessage={text}
        handleTextChange={onChangeText}
        nextButtonState={nextButtonState}
        placeholder="What's on your mind?"
        inputLabel="Your message"
        dontShowSkip
      />
    </FeedbackWrapper>
  );
}
