import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spacer } from './Spacer';

import type { SpacerProps } from './Spacer';

const boxOf = (spacer: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(spacer.props.style);

describe('Spacer', () => {
  // Screens space a column with a height and a row with a width; the other side keeps its default.
  test.each<[string, SpacerProps, { width: unknown; height: unknown }]>([
    ['no size: the full width, 20 high', {}, { width: '100%', height: 20 }],
    ['only a width, as in a row: 20 high', { width: 5 }, { width: 5, height: 20 }],
    ['only a height, as in a column: the full width', { height: 40 }, { width: '100%', height: 40 }],
    ['both', { width: 14, height: 10 }, { width: 14, height: 10 }],
  ])('%s', (_, props, box) => {
    render(<Spacer {...props} />);
    expect(boxOf(screen.getByTestId('Spacer'))).toEqual(box);
  });
});
