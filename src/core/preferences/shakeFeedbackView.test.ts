/*
 * Runs a table of build kind, e-mail and maker domain through `shakeFeedbackView` and checks which
 * view a shake opens. Most rows are near misses that must end at the composer.
 */
import { shakeFeedbackView } from './shakeFeedbackView';

describe('shakeFeedbackView', () => {
  // With two at signs only the text after the last one counts, so a maker domain in the middle
  // does not match. A subdomain matches through its leading dot, which is why a longer name that
  // merely ends in the same letters fails. Capitals are lowered before comparing.
  it.each([
    ['a test build, whoever is signed in', true, 'someone@gmail.com', 'velquistapp.io', 'DebugLogsView'],
    ['a user of the maker’s domain', false, 'dev@velquistapp.io', 'velquistapp.io', 'DebugLogsView'],
    ['a maker subdomain, in capitals', false, 'dev@Mail.VelquistApp.io', 'velquistapp.io', 'DebugLogsView'],
    ['any other user', false, 'someone@gmail.com', 'velquistapp.io', 'FeedbackComposer'],
    ['an e-mail without an at sign', false, 'velquistapp.io', 'velquistapp.io', 'FeedbackComposer'],
    [
      'the maker’s domain before a later at sign',
      false,
      'x@velquistapp.io@evil.example',
      'velquistapp.io',
      'FeedbackComposer',
    ],
    [
      'a domain that only ends in the maker’s',
      false,
      'x@notvelquistapp.io',
      'velquistapp.io',
      'FeedbackComposer',
    ],
    [
      'a domain that only contains the maker’s',
      false,
      'x@velquistapp.io.evil.example',
      'velquistapp.io',
      'FeedbackComposer',
    ],
    ['no e-mail', false, undefined, 'velquistapp.io', 'FeedbackComposer'],
    ['an unset maker domain', false, 'someone@gmail.com', '', 'FeedbackComposer'],
  ])('%s', (_, isTestVersion, email, makerEmailDomain, expected) => {
    // The first column only fills the test title.
    expect(shakeFeedbackView({ isTestVersion, email, makerEmailDomain })).toBe(expected);
  });
});
