/*
 * Runs the viewed list against the key-value store, emptying both memory and store before each
 * test so that the next load really reads.
 */
import { keyValueStore } from '@/platform/keyValueStore';

import { getViewedStories, loadViewedStories, markStoryViewed, resetViewedStories } from './viewedStories';

beforeEach(async () => {
  resetViewedStories();
  await keyValueStore.removeItem('VIEWED_STORIES');
});

// All three marks wait for the same read, so the stored 7 stays in front and neither new id
// overwrites the other.
test('marks from two players at once both reach the stored list, each once', async () => {
  await keyValueStore.setItem('VIEWED_STORIES', JSON.stringify([7]));
  await Promise.all([markStoryViewed(1), markStoryViewed('2'), markStoryViewed(1)]);
  expect(getViewedStories()).toEqual([7, 1, '2']);
  expect(JSON.parse((await keyValueStore.getItem('VIEWED_STORIES')) ?? '[]')).toEqual([7, 1, '2']);
  await markStoryViewed('1');
  expect(getViewedStories()).toHaveLength(3);
});

test('an unreadable stored list reads as empty', async () => {
  await keyValueStore.setItem('VIEWED_STORIES', '{not json');
  await loadViewedStories();
  expect(getViewedStories()).toEqual([]);
});
