// Generated partner records of any shape, for the readers' property tests and the screens that draw them.
import fc from 'fast-check';

import { colour, junk, text, time } from './readableValues';

/**
 * A small set of values makes repeated ids likely, and holds 2 both as a number and as a string.
 * The later generators build on the earlier ones, so their order matters.
 */
export const id = fc.oneof(fc.constantFrom(1, 2, '2', 101, 'Feed'), junk);
/**
 * With no required keys, any field may be missing; the outer choice can also replace the whole
 * record with junk.
 */
export const media = fc.oneof(
  junk,
  fc.record(
    { cdn01: fc.oneof(text, junk), source: fc.oneof(text, junk), image: fc.oneof(text, junk), video: junk },
    { requiredKeys: [] },
  ),
);
/**
 * Serves for programs, the channel and the latest workout alike.
 */
export const workout = fc.oneof(
  junk,
  fc.record(
    { id, name: fc.oneof(text, junk), publishedAt: time, media, mediaExercise: media, duration: junk },
    { requiredKeys: [] },
  ),
);
/**
 * Lists are kept short, at most four workouts and three tags, so nested records stay small. A
 * duration is a pair or junk, and either half of the pair can itself be junk.
 */
export const program = fc.oneof(
  junk,
  fc.record(
    {
      id,
      name: fc.oneof(text, junk),
      color: colour,
      workouts: fc.oneof(fc.array(workout, { maxLength: 4 }), junk),
      tags: fc.oneof(fc.array(fc.oneof(text, junk), { maxLength: 3 }), junk),
      faq: junk,
      description: fc.oneof(text, junk),
      duration: fc.oneof(fc.tuple(fc.oneof(fc.integer(), text, junk), fc.oneof(text, junk)), junk),
      expiresAt: time,
      mediaCover: media,
      mediaIntro: media,
    },
    { requiredKeys: [] },
  ),
);
export const story = fc.oneof(junk, fc.record({ id, expiresAt: time, media }, { requiredKeys: [] }));
/**
 * Even the largest partner stays small: three programs of four workouts, three in the channel and
 * the latest one make 16 workouts.
 */
export const partner = fc.oneof(
  junk,
  fc.record(
    {
      id,
      firstName: fc.oneof(text, junk),
      lastName: fc.oneof(text, junk),
      customColorSchema: fc.oneof(fc.record({ primaryColor: colour }, { requiredKeys: [] }), junk),
      customizations: fc.oneof(
        fc.record(
          { feedLimit: junk, feedFirst: junk, hideDiscovery: junk, promo: junk },
          { requiredKeys: [] },
        ),
        junk,
      ),
      programs: fc.oneof(fc.array(program, { maxLength: 3 }), junk),
      channel: fc.oneof(fc.array(workout, { maxLength: 3 }), junk),
      stories: fc.oneof(fc.array(story, { maxLength: 3 }), junk),
      insights: fc.oneof(fc.array(fc.oneof(text, junk), { maxLength: 3 }), junk),
      keywords: fc.oneof(fc.array(fc.oneof(text, junk), { maxLength: 3 }), junk),
      tags: junk,
      feedTitle: fc.oneof(text, junk),
      mediaAvatar: media,
      mediaCover: media,
      latestWorkout: workout,
      publishedAt: time,
    },
    { requiredKeys: [] },
  ),
);
