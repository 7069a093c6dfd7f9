/*
 * Renders the header with different props and inspects the flattened styles, the accessibility
 * state and the callbacks reached by presses. No real layout runs under Jest, so the title width
 * tests send a hand-made layout event to the right icon. Elements are mostly found by the test ids
 * and accessibility names that the header sets, which makes those part of what the tests hold
 * fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getStatusBarHeight, SCREEN_WIDTH } from '@/ui/theme';

import { ScreenHeader } from './ScreenHeader';

/**
 * Flattening merges the style array in order, later entries winning, so the assertions see the
 * values that take effect.
 */
const titleStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
/**
 * The header reads only the width from this event; the other numbers just complete its shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('ScreenHeader', () => {
  it('draws a one-line bold navy title and a bar as high as the header', () => {
    render(<ScreenHeader label="Settings" hasBottomBorder />);
    expect(screen.getByText('Settings').props.numberOfLines).toBe(1);
    expect(titleStyle('Settings')).toMatchObject({
      fontFamily: 'AvenirBlack',
      fontSize: 17,
      color: '#020c3a',
    });
    const bar = StyleSheet.flatten(screen.getByTestId('ScreenHeader').props.style);
    expect(bar).toMatchObject({
      position: 'absolute',
      top: 0,
      paddingTop: getStatusBarHeight(),
      borderBottomWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId('ScreenHeaderTitleArea').props.style).minHeight).toBe(42);
  });

  it('calls onPressIconLeft from the back arrow', () => {
    const onPressIconLeft = jest.fn();
    const onPressLabel = jest.fn();
    render(
      <ScreenHeader
        label="Edit Profile"
        iconLeft="back"
        onPressIconLeft={onPressIconLeft}
        onPressLabel={onPressLabel}
      />,
    );
    fireEvent.press(screen.getByTestId('ScreenHeaderBack'));
    expect(onPressIconLeft).toHaveBeenCalledTimes(1);
    // The arrow is a sibling of the title area, not a child, so its press must not reach the
    // label's handler.
    expect(onPressLabel).not.toHaveBeenCalled();
  });

  it('makes the title area pressable only with onPressLabel', () => {
    const { rerender } = render(<ScreenHeader label="Anna Smith" />);
    // Without a label handler the area is still drawn, only disabled.
    expect(screen.getByTestId('ScreenHeaderTitleArea').props.accessibilityState?.disabled).toBe(true);

    const onPressLabel = jest.fn();
    rerender(<ScreenHeader label="Anna Smith" onPressLabel={onPressLabel} componentRight={<Text>▾</Text>} />);
    // The element is drawn inside the pressable title area, so pressing it counts as pressing the
    // label.
    fireEvent.press(screen.getByText('▾'));
    expect(onPressLabel).toHaveBeenCalledTimes(1);
  });

  it('keeps the title clear of the right icon as it is measured', () => {
    const { rerender } = render(<ScreenHeader label="A very long partner name indeed" />);
    // With no right icon the title gives up 60 of the screen width.
    expect(titleStyle('A very long partner name indeed').maxWidth).toBe(SCREEN_WIDTH - 60);

    rerender(<ScreenHeader label="A very long partner name indeed" iconRight="search" />);
    // The icon is present but not yet measured, so its width is still undefined and the title
    // gives up 140.
    expect(titleStyle('A very long partner name indeed').maxWidth).toBe(SCREEN_WIDTH - 140);

    fireEvent(screen.getByTestId('ScreenHeaderRightIcon'), 'layout', layout(20));
    // A measured width of 20 returns 40 to the title: 140 held back becomes 100.
    expect(titleStyle('A very long partner name indeed').maxWidth).toBe(SCREEN_WIDTH - 100);
  });

  it('replaces the spinner by the search image, whose presses reach onPressIconRight', () => {
    const onPressIconRight = jest.fn();
    const { rerender } = render(
      <ScreenHeader label="Discover" iconRight="loading" onPressIconRight={onPressIconRight} />,
    );
    expect(screen.getByTestId('ScreenHeaderLoading')).toBeTruthy();

    rerender(<ScreenHeader label="Discover" iconRight="search" onPressIconRight={onPressIconRight} />);
    // The same header is rerendered, so this shows that the spinner goes when the name changes
    // from loading to search.
    expect(screen.queryByTestId('ScreenHeaderLoading')).toBeNull();
    expect(screen.getByTestId('nav-bar-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScreenHeaderRightIcon'));
    expect(onPressIconRight).toHaveBeenCalledTimes(1);
  });

  it('draws an element given as the right icon unchanged, placed with the caller style last', () => {
    render(
      <ScreenHeader
        label="Workout"
        iconRight={<Text>timer</Text>}
        iconRightLabel="Timer"
        iconWrapperRightStyle={{ top: 30 }}
      />,
    );
    expect(screen.getByText('timer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Timer' })).toBeTruthy();
    // The caller's top of 30 replaces the one computed from the status bar, while right: 10
    // survives from the header's own style because the caller did not set it.
    expect(StyleSheet.flatten(screen.getByTestId('ScreenHeaderRightIcon').props.style)).toMatchObject({
      top: 30,
      right: 10,
    });
  });

  // Each row pairs an icon name with the button name expected for it; the back arrow is drawn
  // alongside to show that both names can be found.
  it.each([
    ['search', 'Search'],
    ['retry', 'Retry'],
  ])('names the %s icon for a screen reader', (icon, name) => {
    const onPress = jest.fn();
    render(<ScreenHeader label="Discover" iconLeft="back" iconRight={icon} onPressIconRight={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
