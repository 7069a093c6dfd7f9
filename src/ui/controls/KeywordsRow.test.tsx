/*
 * Checks which chips KeywordsRow draws, by their text and by the number of children in the row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KeywordsRow } from './KeywordsRow';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('KeywordsRow', () => {
  it('draws keyword chips in lower case, and the row even without chips', () => {
    // The empty string gives no chip, so two keywords leave one child.
    const { rerender } = render(<KeywordsRow keywords={['Yoga', '']} color="#ff0000" />);
    expect(screen.getByText('yoga')).toBeTruthy();
    expect(screen.getByTestId('KeywordsRow').children).toHaveLength(1);

    // An empty `altKeywords` still replaces `keywords`: the chip goes, while the row keeps its
    // border and background.
    rerender(<KeywordsRow keywords={['Yoga']} altKeywords={[]} color="#ff0000" />);
    expect(screen.queryByText('yoga')).toBeNull();
    expect(flat('KeywordsRow')).toMatchObject({ borderBottomWidth: 1, backgroundColor: 'white' });
  });
});
