// The program info screen: tile sizes by video and count, the end date and chips, the FAQ accordion.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingState } from '@/core/enums';

import { customColorSchemaSelector } from '../partnerSelectors';

import { computeProgramInfoProps } from './computeProgramInfoProps';
import { ProgramInfoScreen, tileHeights } from './ProgramInfoScreen';

/**
 * Without a video and with a duration in weeks the screen gets two tiles, 6 Weeks and 2 Workouts.
 * The empty tag must not become a chip.
 */
const mockProgram = {
  id: 9,
  name: 'Base',
  color: '00aa88',
  description: 'Strong.',
  tags: ['Beginner', ''],
  duration: [6, 'weeks'] as [number, string],
  expiresAt: '2030-01-05T12:00:00Z',
  faq: [
    { question: 'Gym?', answer: 'No.' },
    { question: 'Long?', answer: '35 minutes.' },
  ],
  workouts: [{ id: 1 }, { id: 2 }],
};
/**
 * Builds the real model, so the screen is tested with what computeProgramInfoProps gives. The
 * fixed zone keeps the end date the same on every machine.
 */
const mockInfo = () =>
  computeProgramInfoProps(mockProgram, {
    partnerId: 1,
    partnerData: {},
    customColor: customColorSchemaSelector({}, LoadingState.Loaded),
    completedWorkoutIds: [],
    timeZone: 'UTC',
  });
// Jest moves this call above the imports and lets its factory use outside variables only when
// their names start with `mock`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockInfo is called when the screen renders, by which time the constants above are set.
  useRoute: () => ({ params: { info: mockInfo(), partnerProfileProps: {} } }),
}));
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn(), pop: jest.fn() }));

// Two tiles of 115 leave a gap of 20 in a column of 250. Only a lone tile differs by video: it
// fills the column beside one and is short without.
test.each([
  [true, 1, 250, 250],
  [true, 2, 250, 115],
  [false, 1, 115, 115],
  [false, 2, 250, 115],
])('video %p with %i tiles: column %i, tile %i', (video, count, column, tile) =>
  expect(tileHeights(video, count)).toEqual({ column, tile }),
);

test('the end date, the duration chip before the tags, and an accordion with one open item', () => {
  render(<ProgramInfoScreen />);
  expect(screen.getByText('PR0GRAM ENDS ON JAN 05')).toBeTruthy();
  // The tile shows "6" and "Weeks" as separate texts, so this matches the chip alone.
  expect(screen.getByText('6 weeks')).toBeTruthy();
  // The model keeps the tag's capital; the small letters come from the row of chips.
  expect(screen.getByText('beginner')).toBeTruthy();
  expect(screen.queryByText('No.')).toBeNull();
  fireEvent.press(screen.getByText('Gym?'));
  expect(screen.getByText('No.')).toBeTruthy();
  // Opening the second answer closes the first, since the screen remembers one open index.
  fireEvent.press(screen.getByText('Long?'));
  expect(screen.queryByText('No.')).toBeNull();
  expect(screen.getByText('35 minutes.')).toBeTruthy();
  // Pressing the open question again closes it, leaving none open.
  fireEvent.press(screen.getByText('Long?'));
  expect(screen.queryByText('35 minutes.')).toBeNull();
});
