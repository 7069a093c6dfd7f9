// What a press on each kind of Discover tile opens, and the analytics event it records.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { DiscoverSectionType } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';

import { discoverySectionRenderers } from './discoverySectionRenderers';

import type { DiscoverySectionProps } from './discoverySectionRenderers';

// Only navigate is replaced; the module's other exports stay real for the code that imports them.
// A press is thereby recorded as a call instead of changing screens.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  navigate: jest.fn(),
}));
jest.mock('@/core/navigation/blurOverlay', () => ({
  ...jest.requireActual('@/core/navigation/blurOverlay'),
  renderComponentInBlurOverlay: jest.fn(),
}));

const loadWorkout = jest.fn(() => Promise.resolve());

// The mocks, the recorded events and the global workout reference outlive a single test. Clearing
// them lets the tests compare whole call lists, and the stub reference gives workout tiles a
// loader to call.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(renderComponentInBlurOverlay).mockClear();
  loadWorkout.mockClear();
  memoryAnalyticsKit.reset();
  setGlobalCurrentWorkoutContextRef({
    loadWorkoutDataAndResetState: loadWorkout,
  } as unknown as CurrentWorkoutContextValue);
});

/**
 * Renderers are plain functions that return a node, not components, so the result is wrapped in a
 * fragment to give render an element.
 */
function drawSection(type: DiscoverSectionType, items: unknown[]) {
  const section: DiscoverySectionProps = {
    type,
    title: 'Section',
    items,
    index: 0,
    invisible: false,
    discoverInfluencersAvailable: true,
    discoverInfluencers: [],
    allKeywordsAndTagsSorted: [],
  };
  render(<>{discoverySectionRenderers[type](section)}</>);
}

const events = () => memoryAnalyticsKit.events.map(({ name, properties }) => [name, properties]);

// Numeric ids show up as text in the recorded events but stay numbers in the route parameters. The
// tag's button reads YOGA while its event and label keep yoga. The tag route is matched loosely
// because its parameters also carry the whole section and a filter function.
test.each([
  [
    'a partner',
    DiscoverSectionType.Influencers,
    { id: 6, firstName: 'Marisol', lastName: 'Vega' },
    'Marisol Vega',
    [['discovery-partner', { partnerId: '6' }]],
    [['PartnerProfileScreen', { partnerId: 6, programId: undefined }]],
  ],
  [
    'a program',
    DiscoverSectionType.Programs,
    { programId: 301, influencerId: 3, programName: 'Daily Flow' },
    'Daily Flow',
    [['discovery-program', { programId: '301' }]],
    [['PartnerProfileScreen', { partnerId: 3, programId: 301 }]],
  ],
  [
    'a workout',
    DiscoverSectionType.Workouts,
    { id: 2004, influencerId: 2, name: 'Quick Run' },
    'Quick Run',
    [['discovery-workout', { workoutId: '2004' }]],
    [['WorkoutIntroScreen', { showPartnerName: true }]],
  ],
  [
    'a tag',
    DiscoverSectionType.Tags,
    'yoga',
    'YOGA',
    [['discovery-tag', { tag: 'yoga' }]],
    [['DiscoverAllInfluencersScreen', expect.objectContaining({ label: 'yoga' })]],
  ],
])('%s tile opens its screen and records its event', (_, type, item, name, expectedEvents, routes) => {
  drawSection(type, [item]);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(events()).toEqual(expectedEvents);
  expect(jest.mocked(navigate).mock.calls).toEqual(routes);
});

// The first overlay argument is the component to draw; slice(1) skips it and compares the rest,
// which shows that the guide item itself is handed on as the props.
test('a nutrition guide opens in the overlay sheet and records its event', () => {
  const guide = { nutritionId: 9001, influencerId: 1, count: 3 };
  drawSection(DiscoverSectionType.Nutritions, [guide]);
  fireEvent.press(screen.getByRole('button', { name: 'Nutrition guide' }));
  expect(events()).toEqual([['discovery-nutrition', { nutritionId: '9001' }]]);
  expect(jest.mocked(renderComponentInBlurOverlay).mock.calls[0]?.slice(1)).toEqual([false, guide]);
});

// Each item still draws a button with its name, but lacks the id its target screen needs. The
// press must stop before the analytics event, not merely before navigating, and a workout must not
// start loading either.
test.each([
  [
    'a partner without an id',
    DiscoverSectionType.Influencers,
    { firstName: 'Nobody', lastName: 'Here' },
    'Nobody Here',
  ],
  [
    'a program without its partner',
    DiscoverSectionType.Programs,
    { programId: 301, programName: 'Orphan' },
    'Orphan',
  ],
  [
    'a workout without its partner',
    DiscoverSectionType.Workouts,
    { id: 2004, name: 'Orphan run' },
    'Orphan run',
  ],
])('%s opens nothing and records nothing', (_, type, item, name) => {
  drawSection(type, [item]);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(events()).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  expect(loadWorkout).not.toHaveBeenCalled();
});
