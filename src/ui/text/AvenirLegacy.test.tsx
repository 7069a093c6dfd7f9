/*
 * Plays the part of the native layout pass: the test renderer measures nothing, so the tests send
 * layout events with chosen sizes and read the merged style after each. An event that overflows
 * the box takes a point off, and one that fits ends the measuring and shows the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvenirLegacy } from './AvenirLegacy';

/**
 * The shape of a React Native layout event; the component compares only the width and height with
 * its box.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AvenirLegacy', () => {
  it('draws at once, font scaling off, without a box to fit', () => {
    render(
      <AvenirLegacy weight="bold" size="small" testID="t">
        Text
      </AvenirLegacy>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'AvenirBlack', fontSize: 12 });
    // Without a width and height there is nothing to measure, so the hiding style is not applied
    // even for the first drawing.
    expect(styleOf('t').opacity).toBeUndefined();
  });

  it('shrinks one point per overflow and shows the text only once it fits', () => {
    render(
      <AvenirLegacy width={100} height={20} style={{ fontSize: 18 }} testID="t">
        A long text
      </AvenirLegacy>,
    );
    // Hidden and out of the flow before any layout has arrived, still at the caller's 18.
    expect(styleOf('t')).toMatchObject({ opacity: 0, position: 'absolute', fontSize: 18 });

    // 130 is wider than the box of 100, so 18 becomes 17; the next event, 110 wide, makes it 16.
    // The element is looked up again each time so that the event reaches the handler of the latest
    // drawing.
    fireEvent(screen.getByTestId('t'), 'layout', layout(130, 18));
    expect(styleOf('t')).toMatchObject({ opacity: 0, fontSize: 17 });
    fireEvent(screen.getByTestId('t'), 'layout', layout(110, 18));
    expect(styleOf('t')).toMatchObject({ opacity: 0, fontSize: 16 });
    // 98 by 18 fits into 100 by 20, so measuring ends at the current 16 without a further step.
    fireEvent(screen.getByTestId('t'), 'layout', layout(98, 18));

    const settled = styleOf('t');
    expect(settled.fontSize).toBe(16);
    expect(settled.opacity).toBeUndefined();
    expect(settled.position).toBeUndefined();

    // Settled for good: later layouts change nothing.
    fireEvent(screen.getByTestId('t'), 'layout', layout(300, 18));
    expect(styleOf('t').fontSize).toBe(16);
  });

  it('keeps its size when the text fits at the first layout', () => {
    render(
      <AvenirLegacy width={100} height={20} size="large" testID="t">
        Short
      </AvenirLegacy>,
    );
    // No overflow was counted, so the size stays the 17 of "large" and the text shows after a
    // single layout.
    fireEvent(screen.getByTestId('t'), 'layout', layout(40, 18));
    expect(styleOf('t').fontSize).toBe(17);
    expect(styleOf('t').opacity).toBeUndefined();
  });

  it('starts from the chosen size when the style gives none', () => {
    render(
      <AvenirLegacy width={100} height={20} size="large" testID="t">
        Wide
      </AvenirLegacy>,
    );
    // The count starts from the 17 of "large": 120 overflows the 100 and gives 16, then 90 fits
    // and settles it.
    fireEvent(screen.getByTestId('t'), 'layout', layout(120, 18));
    fireEvent(screen.getByTestId('t'), 'layout', layout(90, 18));
    expect(styleOf('t').fontSize).toBe(16);
  });

  it('stops at the smallest size for a text that can never fit', () => {
    render(
      <AvenirLegacy width={10} height={5} style={{ fontSize: 3 }} testID="t">
        Never
      </AvenirLegacy>,
    );
    // From 3 the first two events give 2 and 1. The third still overflows but finds the smallest
    // size reached, so it ends the measuring, and the last two are ignored.
    for (let i = 0; i < 5; i += 1) fireEvent(screen.getByTestId('t'), 'layout', layout(50, 50));
    expect(styleOf('t')).toMatchObject({ fontSize: 1 });
    expect(styleOf('t').opacity).toBeUndefined();
  });
});
