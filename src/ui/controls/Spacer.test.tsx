import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spacer } from './Spacer';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Spacer', () => {
  it('a Spacer given only a width is 20 high', () => {
    render(<Spacer width={5} />);
    expect(flat('Spacer')).toEqual({ width: 5, height: 20 });
  });
});
