/*
 * Checks that the wrapper hands props through to the component and reports its status a single
 * time, across a rerender as well as an unmount followed by a new mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withOtaUpdates } from './withOtaUpdates';

const options = { updateDialog: true, checkFrequency: 'ON_APP_START', installMode: 'IMMEDIATE' } as const;

function Root({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('withOtaUpdates', () => {
  it('renders the component and reports "UP_TO_DATE" once, on first mount', () => {
    const callbacks = { onStatus: jest.fn(), onDownloadProgress: jest.fn() };
    const Wrapped = withOtaUpdates(Root, options, callbacks);
    const { rerender, unmount } = render(<Wrapped label="one" />);
    rerender(<Wrapped label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    unmount();
    // This second mount shares the flag made by the one withOtaUpdates call above, so no further
    // status is expected.
    render(<Wrapped label="three" />);
    expect(callbacks.onStatus.mock.calls).toEqual([['UP_TO_DATE']]);
    expect(callbacks.onDownloadProgress).not.toHaveBeenCalled();
  });
});
