// The partner grid: from the given partners, filtered by a tag, or loading Discover's when given none.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { setGlobalRemoteConfigContextRef } from '@/core/globalRefs';
import type { PartnerData } from '@/core/records';
import { defaultRemoteConfig } from '@/core/remoteConfig/defaultRemoteConfig';
import { memoryHttp } from '@/platform/http/memory';

import { partnerCarriesTag } from '../discover/discoverySectionRenderers';
import { forgetDiscoveryInfluencersData } from '../discover/getDiscoveryInfluencersData';
import { DiscoverContextProvider } from '../DiscoverContextProvider';

import { DiscoverAllInfluencersScreen } from './DiscoverAllInfluencersScreen';

import type { DiscoverAllInfluencersScreenParams } from '../discover/navigateToDiscoverAllInfluencers';

/**
 * A real navigator is used because the screen reads its route and runs an effect on focus, and
 * both hooks need a navigation context.
 */
const Stack = createNativeStackNavigator();
/**
 * Waits for a zero-delay timer inside act, so promises already settled run their callbacks first
 * and their state updates are rendered before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matches "/influencers" at the end of the address or before a query, but not "/influencers/5". It
 * serves both to answer the request and to count it.
 */
const isList = (req: { url: string }) => /\/influencers(\?|$)/.test(req.url);

/**
 * One partner has its word among the tags and the other among the keywords, so finding "yoga"
 * shows that keywords count as well.
 */
const partners: PartnerData[] = [
  { id: 1, firstName: 'Mara', lastName: 'Lindqvist', tags: ['gym'], keywords: [] },
  { id: 2, firstName: 'Priya', lastName: 'Raman', tags: [], keywords: ['yoga'] },
];

/**
 * The provider stands around the navigator because the screen falls back on its partners when the
 * params bring none.
 */
function renderGrid(params: DiscoverAllInfluencersScreenParams) {
  render(
    <DiscoverContextProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="DiscoverAllInfluencersScreen"
            component={DiscoverAllInfluencersScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </DiscoverContextProvider>,
  );
}

beforeEach(() => {
  // These stores live outside the rendered tree, so unmounting does not clear them between tests.
  memoryHttp.reset();
  forgetDiscoveryInfluencersData();
  setGlobalRemoteConfigContextRef({ remoteConfig: defaultRemoteConfig });
});

describe('DiscoverAllInfluencersScreen', () => {
  it('shows the partners carrying a tag, under the tag', async () => {
    renderGrid({ label: 'yoga', discoverInfluencers: partners, filterInfluencer: partnerCarriesTag('yoga') });
    await flush();
    expect(screen.getByText('yoga')).toBeTruthy();
    expect(screen.getByLabelText('Priya Raman')).toBeTruthy();
    expect(screen.queryByLabelText('Mara Lindqvist')).toBeNull();
    // With partners given, the list must not be requested at all.
    expect(memoryHttp.requests.filter(isList)).toHaveLength(0);
  });

  it('loads the Discover partners when given none, with a spinner until they arrive', async () => {
    memoryHttp.respond(isList, { status: 200, text: JSON.stringify({ influencers: partners }) });
    renderGrid({ label: 'All Partners' });
    // Checked before the first flush, while the answer is still pending.
    expect(screen.getByTestId('ScreenHeaderLoading')).toBeTruthy();
    await flush();
    await flush();
    expect(screen.getByLabelText('Mara Lindqvist')).toBeTruthy();
    expect(screen.getByLabelText('Priya Raman')).toBeTruthy();
    expect(screen.queryByTestId('ScreenHeaderLoading')).toBeNull();
    // The arriving data renders the screen again, yet the list must have been requested only once.
    expect(memoryHttp.requests.filter(isList)).toHaveLength(1);
  });
});
