// The app's one spinner: the platform's, with a name that assistive technology reads ("Loading" unless the
// caller says what is under way). Every spinner of the app draws through it (lint holds it).
// eslint-disable-next-line no-restricted-imports -- the spinner's one home
import { ActivityIndicator } from 'react-native';

import type { ActivityIndicatorProps } from 'react-native';

export function LoadingSpinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
