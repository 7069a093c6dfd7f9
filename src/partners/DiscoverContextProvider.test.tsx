/*
 * Drives createDiscoverStore against in-memory HTTP and checks how its value moves through the
 * loading states. Before each test the recorded requests, the shared discovery data and the global
 * remote config are put back, so request counts start from zero. The tests set up an answer with
 * answerList, call loadData and wait with flush before reading the outcome. One case covers a
 * single fetch shared between stores, the other the retry after a failed load.
 */
import { LoadingState } from '@/core/enums';
import { discoverContextRef, setGlobalRemoteConfigContextRef } from '@/core/globalRefs';
import { memoryHttp } from '@/platform/http/memory';

import { forgetDiscoveryInfluencersData } from './discover/getDiscoveryInfluencersData';
import { createDiscoverStore } from './DiscoverContextProvider';

import type { DiscoverContextValue } from './DiscoverContextProvider';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a load answered from
 * memory has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const config = {
  remoteConfig: {
    version: 7,
    discovery: [
      { title: 'TOP', type: 1, items: [{ influencerId: 1 }] },
      { title: 'TAGS', type: 5 },
    ],
  },
};

beforeEach(() => {
  memoryHttp.reset();
  forgetDiscoveryInfluencersData();
  setGlobalRemoteConfigContextRef(config);
});

/**
 * Matches "/influencers" only at the end or before a query: "/influencers?page=1" counts,
 * "/influencers/1" does not.
 */
const isList = (r: { url: string }) => /\/influencers(\?|$)/.test(r.url);
const answerList = ({ status, body }: { status: number; body: unknown }) =>
  memoryHttp.respond(isList, { status, text: typeof body === 'string' ? body : JSON.stringify(body) });

function influencersRequests() {
  return memoryHttp.requests.filter(isList);
}

describe('Discover data', () => {
  it('shows the section titles at first, fills them in, and fetches once per run', async () => {
    answerList({ status: 200, body: { influencers: [{ id: 1, firstName: 'Mara', keywords: ['Abs'] }] } });
    const store = createDiscoverStore(config);
    expect(store.getValue().discoverySectionsTransformed.map((s) => [s.title, s.items.length])).toEqual([
      ['TOP', 0],
      ['TAGS', 0],
    ]);
    store.getValue().loadData();
    expect(store.getValue().loadingState).toBe(LoadingState.Loading);
    await flush();
    const value = discoverContextRef as DiscoverContextValue;
    expect(value.loadingState).toBe(LoadingState.Loaded);
    expect(value.discoverySectionsTransformed.map((s) => s.items.length)).toEqual([1, 1]);
    store.getValue().loadData();
    // A second store starts Uninitialized, so its own state check does not stop it; the single
    // request shows that the data is shared beyond one store.
    createDiscoverStore(config).getValue().loadData();
    await flush();
    expect(influencersRequests()).toHaveLength(1);
  });

  it.each<[string, { status: number; body: unknown }]>([
    ['a failing status', { status: 500, body: 'down' }],
    ['an answer without the list', { status: 200, body: {} }],
  ])('treats %s as a failed load that the next loadData asks again', async (_, answer) => {
    answerList(answer);
    const store = createDiscoverStore(config);
    store.getValue().loadData();
    await flush();
    expect(store.getValue().loadingState).toBe(LoadingState.Fail);
    expect(store.getValue().discoverInfluencers).toEqual([]);
    answerList({ status: 200, body: { influencers: [{ id: 1 }] } });
    store.getValue().loadData();
    await flush();
    expect(store.getValue().loadingState).toBe(LoadingState.Loaded);
    // One request for the failed load and one for the retry.
    expect(influencersRequests()).toHaveLength(2);
  });
});
