// The e-mail and name step: one field, its check mark or objection, and NEXT.
import { Image, StyleSheet, View } from 'react-native';

import { signInImages } from '@/assets/signin/signInAssets';
import { FadeInView } from '@/ui/animations/FadeInView';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { SpringInTranslateY } from '@/ui/animations/SpringInTranslateY';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, typography, WINDOW_WIDTH } from '@/ui/theme';

import { isNextEnabled, SignInStep } from './SignInStep';

import type { SignInFlow } from './useSignInFlow';

export const CHECK_CONNECTION = 'Check connection and try again!';

/**
 * Leaves 30 points on each side of the centred field: a window 390 wide gives 330. It is computed
 * once, when the module loads, and shared by the field, the message and the button.
 */
const FIELD_WIDTH = WINDOW_WIDTH - 60;
const HALF_WHITE = 'rgba(255,255,255,0.5)';

function title(step: SignInStep, editingMail: boolean): string {
  // A failed send replaces the question whichever field is showing, so this test has to come
  // first.
  if (step === SignInStep.SedningCodeFailed) return CHECK_CONNECTION;
  return editingMail ? 'What is your email?' : 'What is your name?';
}

/**
 * One form serves both the address and the name. Its key changes with editingMail, so moving
 * between the two mounts a new field; that matters because the input is uncontrolled and reads
 * defaultValue only on mounting. Coming back therefore shows what the flow has kept for that
 * field.
 */
export function SignInMailAndNameStep({ flow }: { flow: SignInFlow }) {
  // The flow owns the step and the texts; this component keeps no state and reports typing and
  // presses back through onType and onPressNext.
  const { currentStep: step, editingMail, editingName, nameOrMailGood, mailBadMessage } = flow;
  const failed = step === SignInStep.SedningCodeFailed;
  // Colours the field's border for a bad address as well as a failed send. The title and the
  // button turn red only for the failed send, so after MailBad the button is still purple.
  const objected = failed || step === SignInStep.MailBad;
  // While either request runs the loader takes the place of the button's label. Only the address
  // check locks the field as well.
  const loading = step === SignInStep.SendingCode || step === SignInStep.MailVerification;
  // The two plain input steps, in which the button is greyed. This sets the colour alone; whether
  // a press counts is decided by isNextEnabled.
  const dim = step === SignInStep.MailInput || step === SignInStep.NameInput;
  const nextEnabled = isNextEnabled(step);

  return (
    <View style={styles.step}>
      <SpringInTranslateY key={editingMail ? 'mail' : 'name'} fromTranslateY={100} delay={500}>
        <FadeInView delay={500}>
          <AvenirText heavy size={22} color={failed ? Color.Watermelon : Color.pureWhite}>
            {title(step, editingMail)}
          </AvenirText>
          <View style={[styles.field, { borderColor: objected ? Color.Watermelon : Color.Purple }]}>
            <AppTextInput
              testID={editingMail ? 'sign-in-email-field' : 'sign-in-name-field'}
              style={styles.input}
              defaultValue={editingMail ? flow.enteredMail : flow.enteredName}
              placeholder={editingMail ? 'Email' : 'Name'}
              accessibilityLabel={editingMail ? 'Email' : 'Name'}
              placeholderTextColor={HALF_WHITE}
              selectionColor={HALF_WHITE}
              keyboardType={editingMail ? 'email-address' : 'default'}
              autoCorrect={editingMail}
              textContentType={editingMail ? 'emailAddress' : 'name'}
              autoComplete={editingName ? 'name' : 'email'}
              autoCapitalize={editingName ? 'words' : 'none'}
              underlineColorAndroid="transparent"
              allowFontScaling={false}
              autoFocus
              editable={step !== SignInStep.MailVerification}
              onChangeText={flow.onType}
            />
            {nameOrMailGood ? (
              <Image testID="sign-in-check-mark" source={signInImages.emailCheckmark} style={styles.check} />
            ) : null}
          </View>
          {step === SignInStep.MailBad ? (
            <FadeInView key={mailBadMessage}>
              <AvenirText size={14} color={Color.Watermelon} style={styles.message}>
                {mailBadMessage}
              </AvenirText>
            </FadeInView>
          ) : null}
          <TouchableDefaultOpacity
            testID="sign-in-next"
            disabled={!nextEnabled}
            onPress={flow.onPressNext}
            style={[
              styles.next,
              { backgroundColor: failed ? Color.Watermelon : dim ? 'rgba(255,255,255,0.2)' : Color.Purple },
            ]}
          >
            {loading ? (
              <LottieLoader size={20} />
            ) : (
              <AvenirText heavy white size={14} style={styles.nextLabel}>
                {failed ? 'RETRY' : 'NEXT'}
              </AvenirText>
            )}
          </TouchableDefaultOpacity>
        </FadeInView>
      </SpringInTranslateY>
    </View>
  );
}

/**
 * The sizes depend on each other: the check mark is 26 wide and sits 9 from the right, 35 in all,
 * so the input's right padding of 44 keeps typed text from running under it. Field and button
 * share the same width and height.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingTop: 120, alignItems: 'center' },
  field: {
    width: FIELD_WIDTH,
    height: 44,
    marginTop: 24,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.19)',
    justifyContent: 'center',
  },
  input: {
    ...typography.normal,
    flex: 1,
    color: Color.pureWhite,
    fontSize: 16,
    paddingLeft: 12,
    paddingRight: 44,
    // The frame around the field shows the focus; no browser focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  check: { position: 'absolute', right: 9, top: 9, width: 26, height: 26 },
  message: { width: FIELD_WIDTH, marginTop: 10 },
  next: {
    width: FIELD_WIDTH,
    height: 44,
    marginTop: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextLabel: { letterSpacing: 2 },
});
