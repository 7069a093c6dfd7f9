import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WeightUnit } from '@/core/enums';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryInstagramStories } from '@/platform/instagramStories/memory';
import { memoryViewSnapshot } from '@/platform/viewSnapshot/memory';

import { ProgressBeforeAndAfterScreen } from './ProgressBeforeAndAfterScreen';

import type { ProgressBeforeAndAfterScreenParams } from './beforeAfterTypes';

/**
 * Noon local time keeps the picture on the intended day, so snap(2) reads JAN 02. Without a
 * weight, both the weight and its unit are left out and not set to undefined.
 */
const snap = (day: number, weight?: number) => ({
  dateNowWhenPicWasTaken: new Date(2026, 0, day, 12).getTime(),
  picLocation: `/data/progress/${day}`,
  ...(weight === undefined ? {} : { weight, weightUnit: WeightUnit.kg }),
});

const at = (params?: ProgressBeforeAndAfterScreenParams) => (
  <ProgressBeforeAndAfterScreen route={{ params }} />
);

// The memory modules are shared by the whole test file, so their records are emptied before each
// test.
beforeEach(() => {
  memoryAlerts.reset();
  memoryViewSnapshot.reset();
  memoryInstagramStories.reset();
});

test('choosing one side keeps the other; the weights show only when switched on; sharing sends the row', async () => {
  const { rerender } = render(at());
  expect(screen.getByText('Select Before or After photo')).toBeTruthy();
  // The screen remembers in a module variable that it has shown this hint, and no reset here
  // clears it. This expectation therefore holds only for the first render in this file.
  expect(memoryAlerts.toasts.map((toast) => toast.message)).toEqual([
    'You can move and zoom image with two fingers. Reset changes with double tap.',
  ]);

  rerender(at({ afterProgressSnapshot: snap(20, 70.5) }));
  expect(screen.getByText('Select Before photo')).toBeTruthy();
  // These params carry only the before photo, so JAN 20 can only come from the pair the screen
  // kept.
  rerender(at({ beforeProgressSnapshot: snap(2) }));
  expect(screen.getByText('JAN 02')).toBeTruthy();
  expect(screen.getByText('JAN 20')).toBeTruthy();
  expect(screen.queryByText('70.5 kg')).toBeNull();

  fireEvent(screen.getByLabelText('Weight'), 'valueChange', true);
  expect(screen.getByText('70.5 kg')).toBeTruthy();

  fireEvent.press(screen.getByText('Share to IG'));
  // Sharing awaits the capture and then the story, so pending promises are given two turns to
  // settle.
  await act(async () => undefined);
  await act(async () => undefined);
  expect(memoryViewSnapshot.viewCaptures).toEqual([{ format: 'jpg', quality: 0.9, result: 'base64' }]);
  expect(memoryInstagramStories.shared).toHaveLength(1);
  expect(memoryAlerts.toasts.map((toast) => toast.message)).toContain('Please wait...');
});
