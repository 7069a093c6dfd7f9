// An empty view as high as the keyboard, keeping a form's content above it.
import { View } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

export function KeyboardSpacer() {
  const height = useKeyboardHeight();
  return <View style={{ height }} testID="KeyboardSpacer" />;
}
