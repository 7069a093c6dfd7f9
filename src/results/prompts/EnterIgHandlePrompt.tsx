// The card asking for the user's Instagram handle, kept above the keyboard.
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacer } from '@/ui/controls/Spacer';
import { TouchableInsideOpacity } from '@/ui/controls/TouchableInsideOpacity';
import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, SCREEN_HEIGHT, WINDOW_HEIGHT } from '@/ui/theme';

import { confirmIgHandle, dontShowIgHandlePromptAgain } from './igHandleAnswers';

/**
 * Both answers are handled by functions of igHandleAnswers, which also close the overlay, so the
 * card needs no callbacks from its owner. The at sign is only drawn beside the field and is not
 * part of the value: typing anna hands on anna. OK passes the text unchanged, with no trimming or
 * check, even if nothing was typed.
 */
export function EnterIgHandlePrompt({ partnerName }: { partnerName: string }) {
  // Held outside state: typing does not redraw the card.
  const typed = useRef('');
  // The children are centred as a group, so the spacer that follows the keyboard pushes the card
  // up as it grows. The last view adds the part of the screen that the window does not cover: 800
  // against 752 gives 48. Math.max keeps the height from going negative where the window is the
  // larger.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <View style={styles.card} testID="EnterIgHandlePrompt">
        <AvenirText size={20} dark center>
          One last thing...
        </AvenirText>
        <AvenirText size={15} dark center roman>
          {`Enter your Instagram handle, so ${partnerName} can tag you in their response`}
        </AvenirText>
        <Spacer />
        <View style={styles.field}>
          <View style={styles.at}>
            <AvenirText size={15} dark center roman>
              @
            </AvenirText>
          </View>
          <AppTextInput
            style={styles.input}
            autoFocus
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            keyboardType="visible-password"
            textContentType="username"
            placeholder=""
            selectionColor="#6367EF"
            underlineColorAndroid="transparent"
            accessibilityLabel="Instagram handle"
            onChangeText={(text) => {
              // The field has no value prop and keeps its own text, so this ref is the only place
              // OK can read it from. The callback delivers the whole text each time, so
              // overwriting is enough.
              typed.current = text;
            }}
          />
        </View>
        <Spacer height={10} />
        <TouchableInsideOpacity
          accessibilityRole="button"
          insideStyle={styles.ok}
          onPress={() => confirmIgHandle(typed.current)}
        >
          <AvenirText size={17} white center>
            OK
          </AvenirText>
        </TouchableInsideOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.dontShow}
        onPress={dontShowIgHandlePromptAgain}
      >
        <AvenirText size={15} white center roman>
          Don&apos;t show this again
        </AvenirText>
      </TouchableOpacity>
      <KeyboardSpacer />
      <View style={{ height: Math.max(0, SCREEN_HEIGHT - WINDOW_HEIGHT) }} />
    </View>
  );
}

/**
 * The card's height is fixed and its content is packed towards the bottom, so spare room gathers
 * above the title. The field's two borders leave 42 of its 44 height, enough for the 41 high
 * input. Hiding the overflow keeps the input's white background inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 285,
    height: 308,
    borderRadius: 12,
    backgroundColor: Color.White,
    padding: 20,
    justifyContent: 'flex-end',
  },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.lightBlueGray,
    backgroundColor: Color.veryLightGray,
    borderRadius: 6,
    overflow: 'hidden',
  },
  at: { width: 38, alignItems: 'center' },
  input: {
    width: 223,
    height: 41,
    backgroundColor: Color.White,
    fontFamily: 'AvenirRoman',
    color: Color.navy,
    paddingHorizontal: 8,
  },
  ok: {
    height: 44,
    borderRadius: 6,
    backgroundColor: Color.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dontShow: { marginTop: 16, padding: 8 },
});
