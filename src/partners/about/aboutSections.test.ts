// Which About sections a partner gets, and where "Open Instagram" goes.
import type { PartnerData } from '@/core/records';

import { aboutSections, instagramProfileUrl } from './aboutSections';

/**
 * Both mocks are created once for the whole file and nothing here clears them. The single
 * sendMessage call expected below holds only while no other test presses that button.
 */
const actions = { openInstagram: jest.fn(), sendMessage: jest.fn() };

// Each row holds a case name, a partner record and the titles expected in order. The invitation
// ends each row because it does not depend on the record. The cast lets a number stand where the
// type wants text.
test.each<[string, PartnerData, string[]]>([
  [
    'every text and Instagram',
    {
      messageProfile: 'a',
      goals: 'b',
      accomplishments: 'c',
      trainingRequirements: 'd',
      profileInstagram: 'mara',
    },
    ['Story', 'Goals', 'Accomplishments', 'Requirements', 'Social Media', 'Want to know more?'],
  ],
  ['goals only', { goals: 'Lift' }, ['Goals', 'Want to know more?']],
  ['nothing', {}, ['Want to know more?']],
  [
    'an empty story and a number for goals',
    { messageProfile: '', goals: 5 as never },
    ['Want to know more?'],
  ],
  ['an empty Instagram handle', { profileInstagram: '' }, ['Want to know more?']],
])('%s', (_case, partner, titles) => {
  // Comparing the whole list of titles checks the order and the absence of extra sections in one
  // go.
  expect(aboutSections(partner, actions).map((section) => section.title)).toEqual(titles);
});

test('the buttons open the partner Instagram page and the message screen', () => {
  const sections = aboutSections({ profileInstagram: 'mara.lifts' }, actions);
  // The optional calls do not throw when a section is missing; the expectations below then fail
  // instead.
  sections.find((s) => s.title === 'Social Media')?.onPress?.();
  sections.find((s) => s.title === 'Want to know more?')?.onPress?.();
  expect(actions.openInstagram).toHaveBeenCalledWith('https://www.instagram.com/mara.lifts');
  expect(actions.sendMessage).toHaveBeenCalledTimes(1);
});

test.each([
  ['mara.lifts', 'https://www.instagram.com/mara.lifts'],
  ['a/../b?x=1#y', 'https://www.instagram.com/a%2F..%2Fb%3Fx%3D1%23y'],
  ['ünïcode', 'https://www.instagram.com/%C3%BCn%C3%AFcode'],
])('the handle %p stays one path segment', (handle, url) => {
  expect(instagramProfileUrl(handle)).toBe(url);
});
