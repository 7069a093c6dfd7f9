/*
 * Checks the outcome of the style entries after flattening, when a later entry has overwritten the
 * same key of an earlier one. That makes the cases a record of precedence: dark over purple over
 * white over color, with the caller's style over them all.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

import { baseTextStyleEntries } from './baseTextStyle';

import type { BaseTextStyleProps } from './baseTextStyle';

const flat = (props: BaseTextStyleProps) => StyleSheet.flatten(baseTextStyleEntries(props));

describe('baseTextStyleEntries', () => {
  // `left` stays centred because unset entries after it bring the centring back; an alignment in
  // `style` comes last and holds. The line height case is 15 * 1.4 = 21.
  test.each<[string, BaseTextStyleProps, object]>([
    ['nothing set: centred only', {}, { textAlign: 'center' }],
    ['left without a style alignment stays centred', { left: true }, { textAlign: 'center' }],
    ['a style alignment wins', { left: true, style: { textAlign: 'left' } }, { textAlign: 'left' }],
    ['white beats color', { color: 'red', white: true }, { color: 'white' }],
    ['dark beats white', { white: true, dark: true }, { color: Color.navy }],
    ['dark beats purple', { purple: true, dark: true }, { color: Color.navy }],
    ['purple beats white', { white: true, purple: true }, { color: Color.Purple }],
    ['a style colour beats every flag', { dark: true, style: { color: 'green' } }, { color: 'green' }],
    ['lineHeight is a factor of size', { size: 15, lineHeight: 1.4 }, { fontSize: 15, lineHeight: 21 }],
    ['lineHeight without size adds nothing', { lineHeight: 1.4 }, { textAlign: 'center' }],
    ['spaced and upper', { spaced: true, upper: true }, { letterSpacing: 1, textTransform: 'uppercase' }],
    ['fontFamily', { fontFamily: 'AvenirRoman' }, { fontFamily: 'AvenirRoman' }],
  ])('%s', (_name, props, expected) => {
    const style = flat(props);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so an unwanted lineHeight would pass unnoticed without
    // this check.
    if (!('lineHeight' in expected)) expect(style).not.toHaveProperty('lineHeight');
  });
});
