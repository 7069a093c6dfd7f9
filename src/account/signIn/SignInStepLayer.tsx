// The step layer over the welcome layer: the e-mail and name step, then the code step.
import { Animated, StyleSheet } from 'react-native';

import { SignInCodeStep } from './SignInCodeStep';
import { SignInMailAndNameStep } from './SignInMailAndNameStep';
import { SignInStep } from './SignInStep';

import type { SignInFlow } from './useSignInFlow';

export function SignInStepLayer({ flow }: { flow: SignInFlow }) {
  return (
    <Animated.View
      testID="sign-in-step-layer"
      style={[StyleSheet.absoluteFill, { opacity: flow.blurredPausedVideoScreenshotOpacity }]}
    >
      {flow.currentStep < SignInStep.CodeInput ? (
        <SignInMailAndNameStep flow={flow} />
      ) : (
        <SignInCodeStep flow={flow} />
      )}
    </Animated.View>
  );
}
