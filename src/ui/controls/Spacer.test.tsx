import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spacer } from './Spacer';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Spacer', () => {
  test.each([
    ['nothing: a row across the whole width, 20 high', {}, { width: '100%', height: 20 }],
    ['a width: a gap that wide, 20 high', { width: 5 }, { width: 5, height: 20 }],
    ['a height: a row across the whole width, that high', { height: 8 }, { width: '100%', height: 8 }],
  ])('given %s', (_, props, box) => {
    render(<Spacer {...props} />);
    expect(flat('Spacer')).toEqual(box);
  });
});
