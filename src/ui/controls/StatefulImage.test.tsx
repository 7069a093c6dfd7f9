/*
 * Checks how long the skeleton covers the picture and when the shade is drawn. No picture is
 * fetched: the tests fire the image's load and error events themselves and look for the layers by
 * test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatefulImage } from './StatefulImage';

// The skeleton starts its shine once it has a width; this keeps any such animation in JavaScript,
// under the fake timers.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StatefulImage', () => {
  it('shows the skeleton until the picture has loaded, and not again for a new address', () => {
    const { rerender } = render(<StatefulImage uri="https://cdn.test/a.jpg" />);
    expect(screen.getByTestId('Skeleton')).toBeTruthy();

    fireEvent(screen.getByTestId('StatefulImagePicture'), 'load');
    expect(screen.queryByTestId('Skeleton')).toBeNull();

    // The same mounted component gets the new address, so its loaded state carries over and the
    // skeleton stays away.
    rerender(<StatefulImage uri="https://cdn.test/b.jpg" />);
    expect(screen.queryByTestId('Skeleton')).toBeNull();
    expect(screen.getByTestId('StatefulImagePicture').props.source).toEqual({
      uri: 'https://cdn.test/b.jpg',
    });
  });

  it('keeps the skeleton while the picture fails, and adds the shade only with hasGradient', () => {
    const { rerender } = render(<StatefulImage uri="https://cdn.test/broken.jpg" />);
    // The component only listens for load, so an error leaves its state as it was, with the
    // skeleton on top.
    fireEvent(screen.getByTestId('StatefulImagePicture'), 'error');
    expect(screen.getByTestId('Skeleton')).toBeTruthy();
    expect(screen.queryByTestId('StatefulImageGradient')).toBeNull();
    rerender(<StatefulImage uri="https://cdn.test/broken.jpg" hasGradient />);
    expect(screen.getByTestId('StatefulImageGradient')).toBeTruthy();
  });
});
