/*
 * Renders a dark CircleNumber and reads the flattened styles of its ring and its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

import { CircleNumber } from './CircleNumber';

/**
 * The style prop is a nested array; flattening merges it, later entries winning, into one object
 * to compare.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CircleNumber', () => {
  it('draws a CircleNumber in navy when dark, in the flow at top and left 0', () => {
    render(
      <CircleNumber dark top={0} left={0}>
        {12}
      </CircleNumber>,
    );
    expect(flat('CircleNumber')).toMatchObject({ borderColor: Color.navy, width: 26 });
    // Offsets of 0 must not take the ring out of the flow, so no `position` may be set.
    expect(flat('CircleNumber').position).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      fontSize: 10,
      color: Color.navy,
    });
  });
});
