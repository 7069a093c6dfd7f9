/*
 * Checks the outer box and the drawing inside it separately, for a registered name and for an
 * unknown one. The box is found through a test ID built from the type.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SvgIcon } from './SvgIcon';

import type { SvgIconType } from './svgIconRegistry';

const boxStyle = (type: string) => StyleSheet.flatten(screen.getByTestId(`SvgIcon-${type}`).props.style);

describe('SvgIcon', () => {
  it('fits a known drawing, centred, in its size-by-size box with the caller style last', () => {
    render(<SvgIcon type="Download" size={22} color="white" style={{ opacity: 0.5, width: 20 }} />);
    expect(boxStyle('Download')).toMatchObject({
      width: 20,
      height: 22,
      opacity: 0.5,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByTestId('SvgIcon-Download').children).toHaveLength(1);
    // The drawing is 384 by 512, so height 22 gives width 22 × 384 / 512 = 16.5. The caller's
    // width of 20 changes the box, not this fit.
    expect(screen.toJSON()).toMatchObject({ children: [{ props: { width: 16.5, height: 22 } }] });
  });

  it('draws an empty box for a name outside the registry', () => {
    // The cast gets an unregistered name past the type check.
    render(<SvgIcon type={'Unicorn' as SvgIconType} size={30} />);
    expect(boxStyle('Unicorn')).toMatchObject({ width: 30, height: 30 });
    expect(screen.getByTestId('SvgIcon-Unicorn').children).toHaveLength(0);
  });
});
