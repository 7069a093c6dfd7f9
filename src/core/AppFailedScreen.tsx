// What the root shows when a screen throws and nothing nearer caught it: a message and a way back to the start.
import { StyleSheet, View } from 'react-native';

import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { restartApp } from './appReset';

export const APP_FAILED_TEXT = 'Something went wrong.';
export const APP_FAILED_BACK_TEXT = 'Back to the start';

export function AppFailedScreen() {
  return (
    <View style={styles.screen} testID="app-failed" role="alert">
      <AvenirText heavy center color={Color.DarkBlue} size={20}>
        {APP_FAILED_TEXT}
      </AvenirText>
      {/* The in-process restart: the signed-in user stays signed in and lands where a launch leads. */}
      <TouchableDefaultOpacity onPress={restartApp} style={styles.button} testID="app-failed-back">
        <AvenirText heavy white size={13} spaced>
          {APP_FAILED_BACK_TEXT}
        </AvenirText>
      </TouchableDefaultOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 16,
    backgroundColor: Color.White,
  },
  button: { backgroundColor: Color.DarkBlue, borderRadius: 5, paddingHorizontal: 24, paddingVertical: 12 },
});
