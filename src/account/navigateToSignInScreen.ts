// Opens the sign-in screen as the only route on the stack.
import { popToTop } from '@/core/navigation/navigationHelpers';
import type { SignInScreenParams } from '@/core/records';

export const SIGN_IN_ROUTE = 'SignInScreen';

export function navigateToSignInScreen(params: SignInScreenParams = {}): void {
  popToTop(SIGN_IN_ROUTE, params);
}
