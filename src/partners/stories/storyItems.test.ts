// A story played to its end: stored once in the shared list, posted and recorded every time.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { postStoryViewActivity } from '@/core/api/BackendApi';
import { reportError } from '@/core/reportError';

import { makeStoryItems, setStoryAsViewed } from './storyItems';
import { getViewedStories, resetViewedStories } from './viewedStories';

// The mock has to return a promise, because the code under test calls catch on the result.
jest.mock('@/core/api/BackendApi', () => ({ postStoryViewActivity: jest.fn(() => Promise.resolve({})) }));
jest.mock('@/core/analytics/analytics', () => ({ recordAnalyticsEvent: jest.fn() }));
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));

/**
 * A zero timeout lets the promise callbacks already queued run before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing the mocks drops their calls but keeps their implementations. The reset empties only the
// list in memory, so ids stored by an earlier test may be read again.
beforeEach(() => {
  jest.clearAllMocks();
  resetViewedStories();
});

test('a second end posts and records again but keeps one id', async () => {
  setStoryAsViewed('s1');
  await flush();
  setStoryAsViewed('s1');
  await flush();
  expect(getViewedStories()).toEqual(['s1']);
  expect(postStoryViewActivity).toHaveBeenCalledTimes(2);
  expect(recordAnalyticsEvent).toHaveBeenCalledWith('video-viewed', { type: 'story', id: 's1' });
});

// Posting and marking are separate promises, so the rejected post can't undo the mark.
test('a refused view is reported and the story stays viewed', async () => {
  (postStoryViewActivity as jest.Mock).mockRejectedValueOnce(new Error('500'));
  setStoryAsViewed(7);
  await flush();
  expect(reportError).toHaveBeenCalledTimes(1);
  expect(getViewedStories()).toContain(7);
});

// The first story ends 21 hours after now; taking off its 24 hours puts the posting 3 hours back.
// The viewed '1' matches the numeric id 1.
test('items carry the posted-ago label and whether they were seen, by loose id', () => {
  const now = Date.parse('2025-06-01T12:00:00Z');
  const items = makeStoryItems(
    [
      { id: 1, expiresAt: '2025-06-02T09:00:00Z' },
      { id: 'b', expiresAt: '2025-06-02T11:00:00Z' },
    ],
    ['1'],
    now,
  );
  expect(items.map((i) => [i.id, i.postedAgoLabel, i.viewed])).toEqual([
    [1, '3h ago', true],
    ['b', '1h ago', false],
  ]);
});
