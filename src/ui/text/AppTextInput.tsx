// The app's one text field: the platform's field in the app's regular face unless the caller names another.
// Every field of the app draws through it (lint holds it), so none falls back to the system face.
import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the field's one home
import { StyleSheet, TextInput } from 'react-native';

import { typography } from '@/ui/theme';

import type { TextInputProps } from 'react-native';

/** What a ref to the field holds. */
export type AppTextInputHandle = TextInput;

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} style={[styles.face, style]} />;
});

const styles = StyleSheet.create({ face: typography.normal });
