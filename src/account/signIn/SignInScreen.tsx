// The sign-in screen: the welcome layer, and over it the step layer from the first step after Welcome on.
import { StyleSheet, View } from 'react-native';

import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import type { SignInScreenParams } from '@/core/records';
import { Color } from '@/ui/theme';

import { SignInStep } from './SignInStep';
import { SignInStepLayer } from './SignInStepLayer';
import { SignInWelcome } from './SignInWelcome';
import { useSignInFlow } from './useSignInFlow';

export interface SignInScreenProps {
  route?: { params?: SignInScreenParams };
}

/**
 * One shared object, so renders without route params pass useSignInFlow the same reference each
 * time instead of a fresh literal.
 */
const NO_PARAMS: SignInScreenParams = {};

/**
 * Both layers get the same flow object, so a step change made in one is seen by the other.
 * SignInWelcome stays mounted throughout, while the step layer exists only above Welcome (0) and
 * loses its local state on a return to it.
 */
export function SignInScreen({ route }: SignInScreenProps) {
  const flow = useSignInFlow(route?.params ?? NO_PARAMS);
  return (
    <View style={styles.screen} testID="SignInScreen">
      <AndroidNavigationBarColor color="#000000" lightNav={false} animated />
      <SignInWelcome flow={flow} />
      {flow.currentStep > SignInStep.Welcome ? <SignInStepLayer flow={flow} /> : null}
    </View>
  );
}

export default SignInScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.pureBlack },
});
