// The code step: the four boxes, the loader or the refusal under them, and the resend button.
import { StyleSheet, View } from 'react-native';

import { LottieLoader } from '@/ui/animations/LottieLoader';
import { SpringInTranslateY } from '@/ui/animations/SpringInTranslateY';
import { AvenirText } from '@/ui/text/AvenirText';

import { CodeInput } from './CodeInput';
import { ResendCodeButton } from './ResendCodeButton';
import { SignInStep } from './SignInStep';

import type { SignInFlow } from './useSignInFlow';

export const CODE_REFUSED = 'The code you entered was invalid';
const CODE_REFUSED_COLOR = '#F6486F';

export function SignInCodeStep({ flow }: { flow: SignInFlow }) {
  const { currentStep, loginCode, enteredMail, enteredName, setAndVerifyCode } = flow;
  const refused = currentStep === SignInStep.CodeError;
  return (
    <View style={styles.step}>
      <SpringInTranslateY key={refused ? 'refused' : 'code'} fromTranslateY={100}>
        <AvenirText heavy white size={22}>
          Enter confirmation code
        </AvenirText>
        <AvenirText white size={14} style={styles.sentTo}>
          {`We’ve sent a code to your email\n${enteredMail}`}
        </AvenirText>
        <CodeInput
          loginCode={loginCode}
          acceptsTyping={currentStep === SignInStep.CodeInput || refused}
          onCode={setAndVerifyCode}
        />
        {currentStep === SignInStep.CodeVerification ? (
          <View style={styles.loader}>
            <LottieLoader size={70} />
          </View>
        ) : null}
        {refused ? (
          <AvenirText size={14} color={CODE_REFUSED_COLOR} style={styles.refused}>
            {CODE_REFUSED}
          </AvenirText>
        ) : null}
      </SpringInTranslateY>
      <ResendCodeButton enteredMail={enteredMail} enteredName={enteredName} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingTop: 120, alignItems: 'center' },
  sentTo: { marginTop: 12, opacity: 0.8 },
  loader: { alignItems: 'center', marginTop: 24 },
  refused: { marginTop: 24 },
});
