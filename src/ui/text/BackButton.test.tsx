/*
 * Presses the button with and without a caller's action and checks that exactly one of the two
 * ways is taken. Real navigation is replaced by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '@/core/navigation/navigationHelpers';

import { BackButton } from './BackButton';

// Jest lifts this above the imports, so the button gets the mocked `pop` as well.
jest.mock('@/core/navigation/navigationHelpers', () => ({ pop: jest.fn() }));

describe('BackButton', () => {
  // The mock lives as long as the module, so its calls are cleared before each test counts them.
  beforeEach(() => jest.mocked(pop).mockClear());

  it("runs the caller's action instead of going back", () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('goes back without an action', () => {
    render(<BackButton />);
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
