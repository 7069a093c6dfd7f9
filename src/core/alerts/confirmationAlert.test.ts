/*
 * Raises questions on the in-memory alert service, presses their buttons by text and checks the
 * outcome. The callback form is judged by whether its action ran, the promise form by the value it
 * resolves to.
 */
import { memoryAlerts } from '@/platform/alerts/memory';

import { awaitableConfirmationAlert, confirmationAlert } from './confirmationAlert';

beforeEach(() => memoryAlerts.reset());

test('confirmationAlert(action) asks "Are you sure?" with YES and NO; only YES runs the action', () => {
  const action = jest.fn();
  confirmationAlert(action);
  // Two questions are raised so that one can be answered NO and the other YES.
  confirmationAlert(action);
  expect(memoryAlerts.alerts[0]).toMatchObject({ title: 'Are you sure?', message: '' });
  expect(memoryAlerts.alerts[0].buttons.map(({ text, style }) => [text, style])).toEqual([
    ['YES', 'destructive'],
    ['NO', 'cancel'],
  ]);
  memoryAlerts.press('NO');
  expect(action).not.toHaveBeenCalled();
  memoryAlerts.press('YES');
  expect(action).toHaveBeenCalledWith();
});

// Default parameters replace only undefined, so an empty title stays empty and does not become
// "Are you sure?".
test('texts that are given stay, an empty one included', () => {
  confirmationAlert(jest.fn(), '', '', 'Delete', 'Keep');
  expect(memoryAlerts.alerts[0]).toMatchObject({ title: '', message: '' });
  expect(memoryAlerts.alerts[0].buttons.map(({ text }) => text)).toEqual(['Delete', 'Keep']);
});

test.each([
  ['Yes', true],
  ['No', false],
])('awaitableConfirmationAlert resolves %s to %s', async (button, answer) => {
  const question = awaitableConfirmationAlert(
    'Do you want to use staging env?',
    'Log out or re-install to change this',
    'Yes',
    'No',
  );
  // If the alert could be dismissed without a button, neither resolve would run and the awaiting
  // caller would hang.
  expect(memoryAlerts.alerts[0].options).toEqual({ cancelable: false });
  memoryAlerts.press(button);
  await expect(question).resolves.toBe(answer);
});
