/*
 * Checks which props reach the platform Switch and which style results when the theme and the
 * caller both supply values. The first test drives a stateful parent through a change event; the
 * second renders without state and overrides the defaults. Colours are read from the Switch
 * element, styles from the rendered host node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { Color } from '@/ui/theme';

import { StyledSwitch } from './StyledSwitch';

/**
 * The style arrives as an array of the base style and the caller's; flattening merges it into one
 * object in which later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StyledSwitch', () => {
  // The switch is controlled, so this parent must feed the new value back; without it `value`
  // would stay false after the event.
  function Toggle({ onChange }: { onChange: (value: boolean) => void }) {
    const [on, setOn] = useState(false);
    return (
      <StyledSwitch
        testID="switch"
        value={on}
        onValueChange={(value) => {
          setOn(value);
          onChange(value);
        }}
      />
    );
  }

  it('toggles through the caller and uses the theme colours', () => {
    const onChange = jest.fn();
    render(<Toggle onChange={onChange} />);
    const toggle = screen.getByTestId('switch');
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      value: true,
      thumbColor: Color.White,
      trackColor: { true: Color.Purple, false: Color.UltraLight },
    });
    expect(flat('switch')).toMatchObject({ backgroundColor: '#00000000', borderRadius: 17 });
  });

  it("takes the caller's colours and style over its own", () => {
    render(
      <StyledSwitch
        testID="switch"
        value={false}
        trackColor={{ true: 'red', false: 'rgba(255,255,255,0.5)' }}
        style={{ borderRadius: 4 }}
      />,
    );
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({
      true: 'red',
      false: 'rgba(255,255,255,0.5)',
    });
    // The merge goes property by property: radius 4 replaces 17, while the background the caller
    // left out stays.
    expect(flat('switch')).toMatchObject({ backgroundColor: '#00000000', borderRadius: 4 });
  });
});
