/*
 * Checks the pure decisions behind the workout intro by calling them directly, with no screen
 * rendered. The first group builds session states from the default one and reads off the workout,
 * the start button, the download button and the completed mark. The rest feeds insight texts to
 * spotifyLinkDecision, first with chosen addresses and then with generated input, to pin down
 * which links leave the app, which stay in it and which do nothing.
 */
import fc from 'fast-check';

import type { CurrentWorkoutState } from '@/core/contexts';
import { LoadingState, WorkoutDownloadState } from '@/core/enums';
import { makeDefaultCurrentWorkoutState } from '@/workouts/session/sessionState';

import {
  StartButtonState,
  downloadButtonModel,
  isWorkoutCompleted,
  shownWorkout,
  spotifyLinkDecision,
  startButtonState,
} from './introState';

/**
 * Starts from the complete default state, so a case names only the fields it is about.
 */
const session = (change: Partial<CurrentWorkoutState>): CurrentWorkoutState => ({
  ...makeDefaultCurrentWorkoutState(),
  ...change,
});

describe('the workout intro', () => {
  // The last row is the subtle one: a load that has ended without workout data still gives
  // Loading, so the button does not offer a start with nothing to start.
  test.each([
    [LoadingState.Loading, null, StartButtonState.Loading],
    [LoadingState.Fail, null, StartButtonState.Retry],
    [LoadingState.Loaded, { id: 1, name: 'Legs' }, StartButtonState.Loaded],
    [LoadingState.Loaded, null, StartButtonState.Loading],
  ])('loading %p with %p gives the start state %p', (loadingState, currentWorkoutData, expected) => {
    expect(startButtonState(session({ loadingState, currentWorkoutData }))).toBe(expected);
  });

  test('a failed load shows the listed copy', () => {
    const partialWorkoutData = { id: 1, name: 'Listed' };
    // toBe compares identity, so the listed record itself has to come back and not a copy of it.
    expect(shownWorkout(session({ loadingState: LoadingState.Fail, partialWorkoutData }))).toBe(
      partialWorkoutData,
    );
    // The same listed copy is held back while loading: shownWorkout then returns
    // currentWorkoutData, which is null in the default state.
    expect(shownWorkout(session({ loadingState: LoadingState.Loading, partialWorkoutData }))).toBeNull();
  });

  // An undefined state takes the default branch and offers the download. Queued and Downloading
  // share label and press and differ in the icon. toMatchObject compares the three named fields
  // only, so the colour flags are not covered here.
  test.each([
    [undefined, 'DOWNLOAD FOR\nOFFLINE USE', 'download', 'download'],
    [WorkoutDownloadState.Queued, 'DOWNLOADING', 'download', 'cancel'],
    [WorkoutDownloadState.Downloading, 'DOWNLOADING', 'spinner', 'cancel'],
    [WorkoutDownloadState.Completed, 'DOWNLOADED', 'download', 'none'],
  ])('download state %p: %p with %p, press %p', (state, label, icon, action) => {
    expect(downloadButtonModel(state)).toMatchObject({ label, icon, action });
  });

  // Ids match as whole texts: 2 and '2' are equal, while '12' does not hold 1 as a substring
  // search would have it. A missing list counts as nothing completed.
  test.each([
    [[1, '2', 3], '2', true],
    [[1, '2', 3], 2, true],
    [['12'], 1, false],
    [undefined, 1, false],
  ])('completed ids %p hold %p: %p', (ids, id, expected) => {
    expect(isWorkoutCompleted(ids, id)).toBe(expected);
  });
});

describe('spotifyLinkDecision', () => {
  // The url is typed unknown so that a row can also pass something other than text, such as 42.
  const insight = (url: unknown) => JSON.stringify({ text: 'My spotify playlist', url });
  // Only the parsed host decides, compared whole and without regard to case. The Spotify name as
  // the start of a longer host, in a query or in a path therefore stays in the app, as does plain
  // http. An address without a scheme does not parse, and a javascript: address parses but is
  // neither http nor https.
  test.each([
    ['https://open.spotify.com/playlist/1', 'outside'],
    ['https://OPEN.SPOTIFY.COM/playlist/1', 'outside'],
    ['http://open.spotify.com/playlist/1', 'inApp'],
    ['https://open.spotify.com.evil.example/playlist', 'inApp'],
    ['https://evil.example/?next=open.spotify.com', 'inApp'],
    ['https://evil.example/open.spotify.com', 'inApp'],
    ['javascript:alert(1)', 'nothing'],
    ['open.spotify.com/playlist', 'nothing'],
    [42, 'nothing'],
  ])('%p opens %s', (url, open) => {
    expect(spotifyLinkDecision(insight(url), 'open.spotify.com').open).toBe(open);
  });

  test('an insight that is not a JSON record does nothing', () => {
    expect(spotifyLinkDecision('spotify: not json', 'open.spotify.com')).toEqual({ open: 'nothing' });
    // 'null' is valid JSON, so it gets past the parse and has to be stopped by the check that url
    // is a text.
    expect(spotifyLinkDecision('null', 'open.spotify.com')).toEqual({ open: 'nothing' });
  });

  // Plain strings mostly fail to parse and fc.json supplies valid JSON of many shapes, so both
  // ways through the function are tried. A throw inside the property fails the test by itself; the
  // expectations apply only to links that open outside.
  test('any insight text gives a decision without throwing, and only https on the host opens outside', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const decision = spotifyLinkDecision(text, 'open.spotify.com');
        if (decision.open === 'outside') {
          expect(new URL(decision.url).hostname.toLowerCase()).toBe('open.spotify.com');
          expect(decision.url.toLowerCase().startsWith('https:')).toBe(true);
        }
      }),
    );
  });
});

// The third argument turns the path into a full address before it is parsed. With the default,
// which returns the address unchanged, '/site/terms-of-use' would not parse and the decision would
// be 'nothing'.
test('a path of the app’s origin is made absolute and opens in the app', () => {
  const decision = spotifyLinkDecision(
    JSON.stringify({ text: 'spotify', url: '/site/terms-of-use' }),
    'open.spotify.com',
    (address) => `http://app.test${address}`,
  );
  expect(decision).toEqual({ open: 'inApp', url: 'http://app.test/site/terms-of-use' });
});
