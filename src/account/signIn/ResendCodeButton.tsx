// "Didn't receive one? Resend code.": sends the code again, then offers the help beacon.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { openHelp } from '@/core/alerts/openHelp';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { postEmailSend } from '@/core/api/BackendApi';
import { reportError } from '@/core/reportError';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { LOGIN_NAVIGATED } from './signInEvents';
import { addressToSend } from './signInFlowMachine';
import { signInHelpArticles } from './signInHelpArticles';

/**
 * The states follow the send: initial to inProgress, then sent and, after the delay, contactInfo.
 * A failure goes back to initial, and contactInfo has no way back to sending.
 */
export type ResendState = 'initial' | 'inProgress' | 'sent' | 'contactInfo';

export const CONTACT_INFO_DELAY = 500;

/** One pending timer, dropped when the button goes; once gone, nothing more is armed. */
function createTimerSlot() {
  // Held in the closure and not in React state, so arming or clearing the timer causes no render.
  let timer: ReturnType<typeof setTimeout> | null = null;
  let live = true;
  return {
    isLive: () => live,
    set(action: () => void, delay: number) {
      // A send that finishes after the unmount ends here, since no later cleanup would clear its
      // timer.
      if (!live) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(action, delay);
    },
    start() {
      // Needed because React's StrictMode runs an effect's cleanup and then the effect again on
      // the same state; without this the slot would stay dead after that first cleanup.
      live = true;
    },
    clear() {
      live = false;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

export interface ResendCodeButtonProps {
  enteredMail: string;
  enteredName: string;
}

export function ResendCodeButton({ enteredMail, enteredName }: ResendCodeButtonProps) {
  const [state, setState] = useState<ResendState>('initial');
  // Passing the function itself lets useState call it for the first render's slot, which later
  // renders keep.
  const [contactTimer] = useState(createTimerSlot);
  // An answer that comes after the button has gone changes nothing and arms no timer.
  useEffect(() => {
    contactTimer.start();
    // Can be handed over bare because clear works on closure variables and not on this.
    return contactTimer.clear;
  }, [contactTimer]);

  const resend = async () => {
    // Set before the await: the next render has no onPress, so a second press cannot start a
    // parallel send.
    setState('inProgress');
    const email = addressToSend(enteredMail);
    try {
      await postEmailSend({ email, name: enteredName });
    } catch (error) {
      // The failure is recorded and reported even if the button has gone; only the state change
      // depends on it still being there.
      recordAnalyticsEvent(LOGIN_NAVIGATED, { status: 'failed', context: 'email-sent', email });
      reportError(error);
      if (contactTimer.isLive()) setState('initial');
      return;
    }
    recordAnalyticsEvent(LOGIN_NAVIGATED, { status: 'sent', context: 'email-sent' });
    // Checked after the event, so a successful send is counted even when the user has already left
    // the step.
    if (!contactTimer.isLive()) return;
    setState('sent');
    contactTimer.set(() => setState('contactInfo'), CONTACT_INFO_DELAY);
  };

  // Only two states react to a press: initial sends and contactInfo opens help. In the other two
  // the handler is undefined, which also disables the button.
  const onPress =
    state === 'initial'
      ? () => void resend()
      : state === 'contactInfo'
        ? () => openHelp({ suggestedArticles: signInHelpArticles() })
        : undefined;

  return (
    <TouchableDefaultOpacity
      testID="sign-in-resend-code"
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      {state === 'initial' ? (
        <AvenirText white size={14}>
          {"Didn't receive one? "}
          <AvenirText heavy size={14} style={styles.link}>
            Resend code.
          </AvenirText>
        </AvenirText>
      ) : null}
      {state === 'inProgress' ? (
        <AvenirText white size={14}>
          Sending...
        </AvenirText>
      ) : null}
      {state === 'sent' ? (
        <AvenirText white size={14}>
          New code sent!
        </AvenirText>
      ) : null}
      {state === 'contactInfo' ? (
        <AvenirText white size={14}>
          {'New code sent!\nCheck your spam or '}
          <AvenirText heavy size={14} style={styles.link}>
            contact us
          </AvenirText>
          {' if you did not receive it.'}
        </AvenirText>
      ) : null}
    </TouchableDefaultOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30, paddingVertical: 10, paddingHorizontal: 30, alignSelf: 'center' },
  link: { color: Color.Purple, textDecorationLine: 'underline' },
});
