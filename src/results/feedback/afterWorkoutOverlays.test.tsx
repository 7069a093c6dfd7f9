/*
 * Checks which overlays the share button offers after a workout, and in what order, by comparing
 * overlay names. Each table row gives the workout and the two texts, while the shared test body
 * adds the same partner data and appends the promo images expected for that row. Two smaller
 * tables pin the wording of the greeting and of the rating invitation when names are missing.
 */
import { ExcerciseType } from '@/core/enums';
import { setGlobalRemoteConfigContextRef } from '@/core/globalRefs';

import { overlayName } from '../overlays/shareOverlay';

import { afterWorkoutOverlays } from './afterWorkoutOverlays';
import { greetingFor, ratingInvitation } from './WorkoutFeedbackScreen';

/**
 * One circuit object serves two rows: it counts as a run under influencerId 2 but not under 4, so
 * the name alone is not enough.
 */
const running = { type: ExcerciseType.Circuit, name: 'Running', exercises: [] };
const promo = ['/bucket/qv/promo/default/strong-today.png'];
const names = (input: Parameters<typeof afterWorkoutOverlays>[0]) =>
  afterWorkoutOverlays(input).map(overlayName);

// The remote config ref must be filled before the rows run, since 'strong-today' is where the
// default promo image comes from.
beforeAll(() =>
  setGlobalRemoteConfigContextRef({ remoteConfig: { version: 7, promo: { default: ['strong-today'] } } }),
);

test.each([
  [
    'a run workout with a comment',
    {
      workout: { influencerId: 2, exercises: [running] },
      feedbackMessage: 'Yes',
      userMessageToInfluencer: '',
    },
    [
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((type) => `RunningStatsOverlay${type}`),
      'TreadmillResultsOverlay',
      'TreadmillResults2Overlay',
      'ThisWeekOverlay',
      'RatingOverlay',
      'CommentOverlay',
    ],
  ],
  [
    "another partner's circuit named Running, no comment",
    { workout: { influencerId: 4, exercises: [running] }, feedbackMessage: '', userMessageToInfluencer: '' },
    ['ThisWeekOverlay', 'RatingOverlay'],
  ],
  [
    'a message to the partner',
    { workout: null, feedbackMessage: 'x', userMessageToInfluencer: 'Hi' },
    ['CommentOverlay'],
  ],
])('%s', (_label, input, expected) => {
  const list = names({ ...input, partnerData: { id: 12, customizations: { promo: ['c'] } } });
  // A message to the partner leaves out the promos as well; otherwise the partner's own image
  // precedes the default one.
  const partnerImages = input.userMessageToInfluencer ? [] : ['/bucket/qv/promo/12/c.png', promo[0]];
  expect(list).toEqual([...expected, ...partnerImages]);
});

// Only the first word of the name is greeted, and an empty or undefined name leaves the space
// before the exclamation mark.
test.each([
  ['Fran Fresh', 'Great job Fran!'],
  ['', 'Great job !'],
  [undefined, 'Great job !'],
])('greets %j as %j', (name, text) => {
  expect(greetingFor(name)).toBe(text);
});

test.each([
  ['Mara', 'Lindqvist', 'Let Mara Lindqvist know how was it by rating up to 5 stars'],
  ['Mara', undefined, 'Let Mara know how was it by rating up to 5 stars'],
])('invites %s %s', (first, last, text) => {
  expect(ratingInvitation(first, last)).toBe(text);
});
