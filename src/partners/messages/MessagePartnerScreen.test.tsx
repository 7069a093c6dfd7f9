// Sending a message: the button states, "SENT!" only after a successful post, retry with the text kept.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sendMessage } from '@/core/api/BackendApi';
import { LoadingState } from '@/core/enums';
import { replace } from '@/core/navigation/navigationHelpers';
import { nextButtonStateForText } from '@/results/feedback/feedbackSubmission';

import { customColorSchemaSelector } from '../partnerSelectors';

import { MessagePartnerScreen } from './MessagePartnerScreen';

// Renders the message screen with the post, the navigation and the route mocked, and drives it
// through typed text and taps on the button's accessibility label. The label follows the send
// state, so finding "Retry" or "Sending" also proves the state. Each send test queues its own
// answers for the mocked post.
jest.mock('@/core/api/BackendApi', () => ({ sendMessage: jest.fn() }));
jest.mock('@/core/navigation/navigationHelpers', () => ({ replace: jest.fn() }));
/**
 * Jest lifts the mock calls above this constant; the "mock" prefix lets a factory refer to it, and
 * it is read only when useRoute is called.
 */
const mockParams = {
  partnerId: 3,
  partnerData: { id: 3, firstName: 'Ana' },
  partnerDataLoadingState: LoadingState.Loaded,
  partnerProgramsPlusFreeAndFeed: [],
  customColor: customColorSchemaSelector({}, LoadingState.Loaded),
  isMiddleTab: false,
};
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));

const send = sendMessage as jest.Mock;
/**
 * Queried afresh on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByLabelText('Your message');
// This clears recorded calls but not queued one-time answers, so a test must use up the answers it
// queues.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['', 'NOENTERINGS'],
  ['hi', 'NOENTERINGS'],
  ['hey', 'ENTERINGS'],
])('the text %p gives %s', (text, state) => expect(nextButtonStateForText(text)).toBe(state));

test('two characters show no button, the third shows it, deleting hides it', () => {
  render(<MessagePartnerScreen />);
  // No user name is provided here, which leaves nothing between the space and the exclamation
  // mark.
  expect(screen.getByText('Hello !')).toBeTruthy();
  expect(input().props.placeholder).toBe("What's on your mind?");
  fireEvent.changeText(input(), 'hi');
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.changeText(input(), 'hi!');
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  fireEvent.changeText(input(), 'hi');
  expect(screen.queryByRole('button')).toBeNull();
});

test('a failed send shows retry and keeps the text; the next tap sends again and leads to SENT!', async () => {
  // The first post rejects and the second resolves. Rejecting with undefined is enough because the
  // screen's catch doesn't read the error.
  send.mockRejectedValueOnce(undefined).mockResolvedValueOnce({});
  render(<MessagePartnerScreen />);
  fireEvent.changeText(input(), 'More mobility please');
  // The async act lets the rejected promise settle and the state update before the next check.
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  expect(screen.getByLabelText('Retry')).toBeTruthy();
  expect(input().props.value).toBe('More mobility please');
  expect(replace).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
  expect(send).toHaveBeenLastCalledWith(3, 'More mobility please');
  expect(replace).toHaveBeenCalledWith(
    'MessagePartnerDone',
    expect.objectContaining({ partnerId: 3, userMessageToInfluencer: 'More mobility please' }),
  );
});

test('a tap while the message is on its way sends nothing more', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise stays pending until answer is called, which holds the screen in its sending state
  // for the second tap.
  send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  render(<MessagePartnerScreen />);
  fireEvent.changeText(input(), 'Hill sprints');
  fireEvent.press(screen.getByLabelText('Send'));
  fireEvent.press(screen.getByLabelText('Sending'));
  await act(async () => answer({}));
  expect(send).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledTimes(1);
});
