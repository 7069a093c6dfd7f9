// A bordered text field with an optional check mark.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckVioletImage } from '@/ui/images/CheckVioletImage';
import { Color, typography } from '@/ui/theme';

import { AppTextInput } from './AppTextInput';

import type { AppTextInputHandle } from './AppTextInput';
import type { Ref } from 'react';
import type { StyleProp, TextInputProps as NativeTextInputProps, ViewStyle } from 'react-native';

/**
 * Takes what the platform field takes; the properties added here are used up by the wrapper, and
 * the rest go to the field.
 */
export interface TextInputProps extends NativeTextInputProps {
  /**
   * An ordinary property, handed to the field as its ref, so the caller can reach the field and
   * not the views around it.
   */
  innerRef?: Ref<AppTextInputHandle>;
  /**
   * The mark shows for true alone; false and undefined both leave it out.
   */
  isValid?: boolean;
  /**
   * Merged over the full-width outer view, so it can change the 30 of side padding; `wrapperStyle`
   * does the same for the bordered box.
   */
  outerWrapperStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const HALF_WHITE = 'rgba(255,255,255,0.5)';

function TextInputComponent({
  innerRef,
  isValid,
  outerWrapperStyle,
  wrapperStyle,
  ...fieldProps
}: TextInputProps) {
  // `fieldProps` is spread after the defaults, so a caller's value wins. That holds for `style` as
  // well, which then takes the place of the white text style as a whole instead of being merged
  // with it.
  return (
    <View style={[styles.outer, outerWrapperStyle]}>
      <View style={[styles.field, wrapperStyle]}>
        <AppTextInput
          style={styles.text}
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={HALF_WHITE}
          placeholderTextColor={HALF_WHITE}
          underlineColorAndroid="transparent"
          ref={innerRef}
          {...fieldProps}
        />
        {isValid === true && (
          <View style={styles.check} testID="TextInputValidMark">
            <CheckVioletImage width={26} height={26} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Memo compares properties shallowly, so a new style object or callback on each drawing of the
 * parent makes the field draw again.
 */
export const TextInput = memo(TextInputComponent);

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 30 },
  field: {
    borderWidth: 1,
    borderColor: Color.Purple,
    height: 44,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.19)',
  },
  text: { ...typography.normal, color: 'white', flex: 1, paddingHorizontal: 12 },
  check: { position: 'absolute', right: 10, top: 10 },
});
