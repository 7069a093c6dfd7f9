// The code step: the four boxes, the loader or the refusal under them, and the resend button.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FIRST_CONTENT_SCREENS, preloadRoutes } from '@/core/navigation/routePreloads';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { AvenirText } from '@/ui/text/AvenirText';

import { CodeInput } from './CodeInput';
import { ResendCodeButton } from './ResendCodeButton';
import { SignInStep } from './SignInStep';

import type { SignInFlow } from './useSignInFlow';

export const CODE_REFUSED = 'The code you entered was invalid';
const CODE_REFUSED_COLOR = '#F6486F';
const SPRING_FROM = 100;

/**
 * The block's offset: it springs up from 100 points below whenever `refused` changes. The resend button
 * moves with it, so that it stays under the block while the block is on its way.
 */
function useBlockSpring(refused: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(SPRING_FROM));
  useEffect(() => {
    offset.setValue(SPRING_FROM);
    const spring = Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER });
    spring.start();
    return () => spring.stop();
  }, [offset, refused]);
  return offset;
}

export function SignInCodeStep({ flow }: { flow: SignInFlow }) {
  // The tabs follow an accepted code: their code is fetched while the user reads the mail.
  useEffect(() => preloadRoutes(FIRST_CONTENT_SCREENS), []);
  const { currentStep, loginCode, enteredMail, enteredName, setAndVerifyCode } = flow;
  const refused = currentStep === SignInStep.CodeError;
  const offset = useBlockSpring(refused);
  const springing = { transform: [{ translateY: offset }] };
  return (
    <View style={styles.step}>
      <Animated.View key={refused ? 'refused' : 'code'} style={springing} testID="sign-in-code-block">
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
      </Animated.View>
      <Animated.View style={springing}>
        <ResendCodeButton enteredMail={enteredMail} enteredName={enteredName} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingTop: 120, alignItems: 'center' },
  sentTo: { marginTop: 12, opacity: 0.8 },
  loader: { alignItems: 'center', marginTop: 24 },
  refused: { marginTop: 24 },
});
