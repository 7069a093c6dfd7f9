// The four code boxes and the hidden field, off the screen, that takes the typed digits.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { useKeyboardHeight } from '@/ui/keyboard/useKeyboardHeight';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { LOGIN_CODE_LENGTH } from './loginCode';

export interface CodeInputProps {
  /**
   * The digits typed so far, in box order. The parent owns them; this component only shows them
   * and reports changes through onCode.
   */
  loginCode: string;
  /** Whether the hidden field is there to type into. */
  acceptsTyping: boolean;
  onCode(text: string): void;
}

/**
 * The box positions, counted from 0, so that they can index straight into loginCode.
 */
const BOXES = Array.from({ length: LOGIN_CODE_LENGTH }, (_, index) => index);

export function CodeInput({ loginCode, acceptsTyping, onCode }: CodeInputProps) {
  const keyboardHeight = useKeyboardHeight();
  // A new field takes the focus, and so opens the keyboard again.
  const [fieldKey, setFieldKey] = useState(0);

  // Pressing a box clears it and the boxes after it: with 1234 typed, pressing the box at index 2
  // leaves 12. A box beyond the typed digits removes nothing, since slice stops at the end of the
  // string.
  const onBoxPress = (index: number) => {
    onCode(loginCode.slice(0, index));
    // Height 0 means that the keyboard is closed. The new key makes React mount a fresh field,
    // whose autoFocus runs again; with the keyboard open the present field is kept.
    if (keyboardHeight === 0) setFieldKey((key) => key + 1);
  };

  return (
    <View style={styles.row}>
      {BOXES.map((index) => {
        // Reading past the end of the string gives undefined, which becomes an empty box.
        const digit = loginCode[index] ?? '';
        // The box for the next digit is highlighted. After two digits that is index 2; once the
        // code is full, no index matches and no box stands out.
        const isNext = index === loginCode.length;
        return (
          <TouchableDefaultOpacity
            key={index}
            testID={`sign-in-code-box-${index}`}
            accessibilityLabel={digit ? `Code digit ${index + 1}: ${digit}` : `Code digit ${index + 1}`}
            onPress={() => onBoxPress(index)}
            style={[styles.box, isNext ? styles.nextBox : digit ? styles.filledBox : styles.emptyBox]}
          >
            <AvenirText heavy white size={28}>
              {digit}
            </AvenirText>
          </TouchableDefaultOpacity>
        );
      })}
      {acceptsTyping ? (
        <AppTextInput
          key={fieldKey}
          testID="sign-in-code-field"
          accessibilityLabel="Confirmation code"
          style={styles.hiddenField}
          autoFocus
          keyboardType="decimal-pad"
          maxLength={LOGIN_CODE_LENGTH}
          value={loginCode}
          onChangeText={onCode}
          caretHidden
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  box: {
    width: 60,
    height: 60,
    marginHorizontal: 7,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextBox: { borderWidth: 2, borderColor: Color.Purple, transform: [{ scale: 1.1 }] },
  filledBox: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)' },
  emptyBox: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.25)' },
  hiddenField: { position: 'absolute', left: -1000, top: 0, width: 100, height: 40, opacity: 0 },
});
