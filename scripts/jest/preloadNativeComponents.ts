// React Native loads its components on first use; on a cold cache each one is a babel transform. A test file
// whose first test draws a screen calls this in `beforeAll`, so that cost is not charged to whichever test
// happens to draw first.
import type * as ReactNative from 'react-native';

export function preloadNativeComponents(): void {
  const reactNative = jest.requireActual<typeof ReactNative>('react-native');
  void [
    reactNative.View,
    reactNative.Text,
    reactNative.TextInput,
    reactNative.Image,
    reactNative.ScrollView,
    reactNative.FlatList,
    reactNative.Pressable,
    reactNative.TouchableOpacity,
    reactNative.TouchableWithoutFeedback,
    reactNative.Animated,
    reactNative.Easing,
    reactNative.Keyboard,
    reactNative.Modal,
    reactNative.ActivityIndicator,
    reactNative.KeyboardAvoidingView,
  ];
  jest.requireActual('react-test-renderer');
}

/** Long enough for the preload on a cold cache on a busy machine. */
export const PRELOAD_TIMEOUT_MS = 60_000;
