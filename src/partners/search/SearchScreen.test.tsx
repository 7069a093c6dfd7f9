// The search screen as typed into: results as the text changes, tag chips, the clear mark and the events.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setGlobalRemoteConfigContextRef } from '@/core/globalRefs';
import type { PartnerData } from '@/core/records';
import { defaultRemoteConfig } from '@/core/remoteConfig/defaultRemoteConfig';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';

import { openPartnerProfileScreen } from '../openPartnerProfileScreen';

import { SearchScreen } from './SearchScreen';

// The profile is not a screen of this small navigator, so opening it is replaced by a mock that
// only notes its arguments.
jest.mock('../openPartnerProfileScreen', () => ({ openPartnerProfileScreen: jest.fn() }));

const Stack = createNativeStackNavigator();

const partners: PartnerData[] = [
  { id: 1, firstName: 'Mara', lastName: 'Lindqvist', title: 'Strength coach', tags: ['gym'], keywords: [] },
  { id: 3, firstName: 'Priya', lastName: 'Raman', title: 'Yoga teacher', tags: [], keywords: ['yoga'] },
];

/**
 * The params have to be there at the first render, because the screen builds its search indexes
 * once per mount. The returned field is the handle through which the tests type.
 */
async function renderSearch() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="SearchScreen"
          component={SearchScreen}
          initialParams={{ discoverInfluencers: partners, allKeywordsAndTagsSorted: ['gym', 'yoga'] }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return screen.findByLabelText('Search by partner or goals');
}

/**
 * Reduces events to pairs of name and properties in the order recorded, so the comparisons ignore
 * anything else an event carries.
 */
const events = () => memoryAnalyticsKit.events.map(({ name, properties }) => [name, properties]);

// The events and the mock's calls outlast a render. The configuration is set before rendering
// because the screen reads its programs from that reference when it mounts.
beforeEach(() => {
  memoryAnalyticsKit.reset();
  jest.mocked(openPartnerProfileScreen).mockClear();
  setGlobalRemoteConfigContextRef({ remoteConfig: defaultRemoteConfig });
});

test('typing records "search" only from the fourth letter, and the results follow the text', async () => {
  const field = await renderSearch();
  fireEvent.changeText(field, 'mar');
  expect(events()).toEqual([]);
  fireEvent.changeText(field, 'mara');
  // One event in total: the three letters before it added none, and the fourth records the whole
  // text, not just the new letter.
  expect(events()).toEqual([['search', { text: 'mara' }]]);
  expect(screen.getByLabelText('Mara Lindqvist')).toBeTruthy();
  expect(screen.queryByLabelText('Priya Raman')).toBeNull();
});

test('a tag chip searches for the tag while the field keeps what was typed; the clear mark empties both', async () => {
  const field = await renderSearch();
  fireEvent.changeText(field, 'y');
  fireEvent.press(screen.getByText('yoga'));
  // The single letter "y" records nothing. The chip then gives two events: its own, and one for
  // the text search it starts, since "yoga" has four letters.
  expect(events()).toEqual([
    ['search', { tag: 'yoga' }],
    ['search', { text: 'yoga' }],
  ]);
  expect(screen.getByLabelText('Priya Raman')).toBeTruthy();
  // The chip changes the search but not the typed text, which is why the two differ here.
  expect(field.props.value).toBe('y');

  fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
  expect(field.props.value).toBe('');
  expect(screen.queryByLabelText('Priya Raman')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
  // An empty text shows every tag again.
  expect(screen.getByText('gym')).toBeTruthy();
});

test('a partner result records exactly one "search" event and opens the profile', async () => {
  const field = await renderSearch();
  fireEvent.changeText(field, 'pri');
  // Drops whatever the typing recorded, so the comparison below sees the events of the press
  // alone.
  memoryAnalyticsKit.reset();
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Priya Raman'));
  // The id is recorded as the text "3", while the profile opens with the number 3 and no program
  // id.
  expect(events()).toEqual([['search', { influencerId: '3' }]]);
  expect(jest.mocked(openPartnerProfileScreen).mock.calls).toEqual([[3]]);
});
