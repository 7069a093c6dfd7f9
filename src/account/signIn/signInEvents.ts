// The analytics events of the sign-in screen.
export const LOGIN_VIEWED = 'login-viewed';
export const LOGIN_NAVIGATED = 'login-navigated';
export const LOGIN_EMAIL_VALIDATION = 'login-email-validation';
