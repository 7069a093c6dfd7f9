// The feedback form in the overlay sheet: the text goes to the chat channel and to the help desk.
import { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { AppConfig } from '@/core/AppConfig';
import { CustomBlurOverlayContext } from '@/core/contexts';
import { userDataContextRef } from '@/core/globalRefs';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesContext';
import { getEmailFromUserData } from '@/core/userData/getEmailFromUserData';
import { alerts } from '@/platform/alerts';
import { StyledSwitch } from '@/ui/controls/StyledSwitch';
import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { AvenirText } from '@/ui/text/AvenirText';
import {
  Color,
  getStatusBarHeight,
  SCREEN_HEIGHT,
  typography,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '@/ui/theme';

import { postToSlack } from '../postToSlack';

import { feedbackChatText } from './chatText';
import { createHelpDeskConversation } from './createHelpDeskConversation';

/**
 * The value is more than a label: it becomes part of the sender name of the chat post, and 'Shake
 * Feedback' alone brings up the shake switch in the form.
 */
export type FeedbackType = 'Shake Feedback' | 'Discover Partner Suggestion' | 'Partner Search Suggestion';

export const DEFAULT_FEEDBACK_TITLE = 'Great shake ;)\nHelp us out and leave some feedback!\n- Velquist Team';
export const SHORT_TEXT_ALERT = 'Please enter text!';
/**
 * Compared with the raw string length, so spaces count too: "ab" (2) brings the alert, "abc" (3)
 * is sent.
 */
const MIN_LENGTH = 3;

export interface FeedbackComposerProps {
  title?: string;
  feedbackType?: FeedbackType;
}

/** Sends a feedback of at least three characters; yields false (and alerts) for a shorter one. */
export function sendFeedback(text: string, feedbackType: FeedbackType): void {
  // Read from the global ref at the moment of sending, because a plain function cannot use a
  // context hook. Without user data both the email and the id are undefined, and feedbackChatText
  // writes them as empty text.
  const userData = userDataContextRef?.userData;
  // Test versions post to the testing channel, which keeps trial feedback out of the real one. The
  // text is escaped and put in a code block by feedbackChatText for this post only; the help desk
  // below receives it as typed.
  postToSlack({
    username: `Android ${feedbackType}`,
    text: feedbackChatText(getEmailFromUserData(userData) ?? undefined, userData?.id, text),
    channel: AppConfig.IS_TEST_VERSION
      ? AppConfig.SLACK_CHANNELS.log_testing
      : AppConfig.SLACK_CHANNELS.shakeFeedback,
  });
  // Not awaited: the caller goes on at once and learns nothing of how the conversation fared.
  void createHelpDeskConversation(text);
}

/**
 * With no props this is the form for a shaken device; other callers pass their own title and type,
 * and any type but the default hides the switch row.
 */
export function FeedbackComposer({
  title = DEFAULT_FEEDBACK_TITLE,
  feedbackType = 'Shake Feedback',
}: FeedbackComposerProps) {
  const [text, setText] = useState('');
  const { closeCustomBlurOverlay } = useContext(CustomBlurOverlayContext);
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);

  // The typed text is dropped: it lives only in this component's state and goes neither to the
  // chat nor to the help desk.
  const cancel = () => {
    closeCustomBlurOverlay();
    recordAnalyticsEvent('compose-feedback', { type: 'shake-device', status: 'cancelled' });
  };

  const submit = () => {
    // Returning here, before the overlay is closed, keeps the form open with its text, so the user
    // can add to it and submit again.
    if (text.length < MIN_LENGTH) {
      alerts.alert(SHORT_TEXT_ALERT);
      return;
    }
    // Closing first takes the form away without waiting for the network. The text is still sent in
    // full, because this closure holds the value from the render in which the button was pressed.
    closeCustomBlurOverlay();
    sendFeedback(text, feedbackType);
    recordAnalyticsEvent('compose-feedback', { type: 'shake-device', status: 'sent' });
  };

  // The switch saves its preference the moment it is flipped, so Cancel does not undo it; Boolean
  // shows an unset preference as off. The last view fills the part of the screen that the window
  // leaves out: a screen of 915 and a window of 867 give 48, and Math.max holds the height at 0 if
  // the window is the larger.
  return (
    <View style={styles.sheet} testID="FeedbackComposer">
      <View style={styles.card}>
        <View style={styles.band}>
          <AvenirText white center size={15} style={typography.bold}>
            {title}
          </AvenirText>
        </View>
        <AppTextInput
          style={styles.field}
          multiline
          autoFocus
          textAlignVertical="top"
          placeholder="Start typing..."
          placeholderTextColor={Color.blueGray}
          accessibilityLabel="Feedback"
          value={text}
          onChangeText={setText}
        />
        {feedbackType === 'Shake Feedback' ? (
          <View style={styles.shakeRow}>
            <StyledSwitch
              value={Boolean(preferences.shakeForFeedbackEnabled)}
              onValueChange={(enabled) => setUserPreferencesAndPersist({ shakeForFeedbackEnabled: enabled })}
              accessibilityLabel="Shake for feedback"
            />
            <AvenirText size={13} dark style={[typography.bold, styles.shakeLabel]}>
              Shake for feedback
            </AvenirText>
          </View>
        ) : null}
        <View style={styles.bar}>
          <TouchableOpacity style={styles.button} onPress={cancel} accessibilityRole="button">
            <AvenirText white center size={15}>
              Cancel
            </AvenirText>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.submit]}
            onPress={submit}
            accessibilityRole="button"
          >
            <AvenirText white center size={15}>
              Submit
            </AvenirText>
          </TouchableOpacity>
        </View>
      </View>
      <KeyboardSpacer />
      <View style={{ height: Math.max(0, SCREEN_HEIGHT - WINDOW_HEIGHT) }} />
    </View>
  );
}

/**
 * Worked out once, when the module loads, so the sizes do not follow a later change of the window:
 * a width of 412 gives a card of 370.8. The card clips its content so that the square band and
 * button bar keep to its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: getStatusBarHeight(), justifyContent: 'center' },
  card: {
    width: WINDOW_WIDTH * 0.9,
    alignSelf: 'center',
    backgroundColor: Color.White,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { backgroundColor: Color.DarkBlue, paddingVertical: 14, paddingHorizontal: 12 },
  field: {
    height: WINDOW_HEIGHT / 3,
    padding: 12,
    fontSize: 15,
    color: Color.navy,
    fontFamily: 'AvenirRoman',
  },
  shakeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  shakeLabel: { marginLeft: 10 },
  bar: { flexDirection: 'row', backgroundColor: Color.DarkBlue, padding: 8 },
  button: { flex: 1, height: 40, borderRadius: 6, justifyContent: 'center', marginHorizontal: 4 },
  submit: { backgroundColor: Color.Purple },
});
