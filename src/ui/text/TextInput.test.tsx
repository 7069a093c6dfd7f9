/*
 * Checks what the bordered field adds to the plain one: the mark, the overridable defaults and the
 * way to reach the field through `innerRef`.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TextInput } from './TextInput';

import type { AppTextInputHandle } from './AppTextInput';

describe('TextInput', () => {
  it('shows the check mark only when valid', () => {
    const { rerender } = render(<TextInput testID="field" isValid={false} />);
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('TextInputValidMark')).toBeNull();
    rerender(<TextInput testID="field" isValid />);
    expect(screen.getByTestId('TextInputValidMark')).toBeTruthy();
  });

  it("takes the caller's properties over its defaults and hands the field to innerRef", () => {
    const ref = createRef<AppTextInputHandle>();
    // Two defaults are overridden and autoCorrect is left alone, so the checks below show that
    // overriding some keeps the others.
    render(<TextInput testID="field" innerRef={ref} placeholderTextColor="red" autoCapitalize="words" />);
    const field = screen.getByTestId('field');
    expect(field.props.placeholderTextColor).toBe('red');
    expect(field.props.autoCapitalize).toBe('words');
    expect(field.props.autoCorrect).toBe(false);
    // React fills the ref while mounting, so it must hold the field by now.
    expect(ref.current).not.toBeNull();
  });
});
