// Every reader of partner, program, story, live-stream, Discover and remote-configuration records, fed
// generated malformed records: none throws, no text it makes shows "undefined", "NaN" or an object, and every
// colour it hands a screen is "#" and six hex digits.
import fc from 'fast-check';

import { showWhatsNewRedDot } from '@/account/versionNotices/useShowWhatsNewRedDot';
import { LoadingState } from '@/core/enums';
import type { PartnerData, PartnerProgram, RemoteConfig, Workout } from '@/core/records';
import { defaultRemoteConfig } from '@/core/remoteConfig/defaultRemoteConfig';
import {
  isSupportedRemoteConfig,
  layRemoteConfigOver,
  readRemoteConfigVersion,
} from '@/core/remoteConfig/remoteConfigRules';
import { memoryHttp } from '@/platform/http/memory';
import { defaultPromoAddresses, partnerPromoAddresses } from '@/results/overlays/promoOverlays';
import { chooseActiveProgram } from '@/workouts/session/sessionState';

import { id, partner, program, workout } from '../../scripts/jest/generatedPartners';
import { expectColour, expectReadable, junk, text } from '../../scripts/jest/readableValues';

import { makeDiscoverLists, transformDiscoverSections } from './discover/discoverData';
import { humanizedPublishedAt } from './discover/humanizedAgo';
import {
  checkIfGivenStreamPlaybackIdIsStillConnected,
  getPartnerActiveLiveStreamPlaybackId,
  isLiveStreamConnected,
  type LiveStream,
} from './liveStreams/liveStreams';
import { newWorkoutsMenuRow } from './newWorkouts/newWorkoutsMenuRows';
import {
  assembleInfluencerName,
  avatarSelector,
  customColorSchemaSelector,
  figureOutWhichPartnerProgramToDisplayFirstForGivenState,
  getPartnerFeedName,
  partnerFeedProgram,
  partnerInsightsSelector,
  partnerMediaCoverSelector,
  partnerProgramsPlusFreeAndFeedSelector,
  partnerProgramWorkoutsSelector,
} from './partnerSelectors';
import { computeProgramInfoProps } from './programInfo/computeProgramInfoProps';
import { getAvatarStateAndStories } from './stories/getAvatarStateAndStories';
import { makeStoryItems } from './stories/storyItems';
import { activeProgramOf, programColorWithoutHash } from './workoutsTab/programColor';

jest.mock('@/core/api/BackendApi', () => ({ postStoryViewActivity: jest.fn(() => Promise.resolve()) }));

/**
 * Cases tried per property. The property over whole service answers uses 200 instead, as each of
 * its cases awaits two calls.
 */
const RUNS = 1000;
/**
 * A fixed moment passed to the readers that work out ages, so a label does not depend on the day
 * the tests run.
 */
const NOW = Date.parse('2026-12-28T22:00:00Z');

/**
 * Drawn independently of the partner record, so a malformed record also comes with Loaded and a
 * full one with Fail.
 */
const loadingState = fc.constantFrom(
  LoadingState.Loading,
  LoadingState.Loaded,
  LoadingState.Fail,
  LoadingState.Uninitialized,
);

/**
 * A cast for the compiler only: nothing is checked or converted, so the malformed value reaches
 * the reader exactly as generated.
 */
const asPartner = (value: unknown) => value as PartnerData;

// A reader that throws fails its property just as a failed expectation does, and fast-check then
// shrinks the record to a smaller one that still fails. That is why some readers are called here
// with no expectation on their result: returning at all is what is tested.
describe('readers of partner records, over generated malformed partners', () => {
  it('the partner selectors and program colours', () => {
    fc.assert(
      fc.property(partner, loadingState, id, (record, state, programId) => {
        // The colour scheme comes first because the program colour readers below take it as an
        // argument, so whatever it holds for a malformed partner is passed on to them.
        const data = asPartner(record);
        const custom = customColorSchemaSelector(data, state);
        expectColour(custom.primaryColorHex, 'partner colour');
        // The two forms must be the same colour, as in "#1a2b3c" and "1a2b3c": some readers take
        // the digits without the hash and others the full value.
        expect(custom.primaryColorHex).toBe(`#${custom.primaryColorHexWithoutHash}`);
        expectReadable(assembleInfluencerName(data), 'name');
        // The avatar may be missing, which is allowed; empty text then takes its place so that the
        // check still gets a string.
        expectReadable(avatarSelector(data) ?? '', 'avatar');
        expectReadable(partnerMediaCoverSelector(data), 'cover');
        expectReadable(getPartnerFeedName(data), 'feed name');
        expectReadable(partnerInsightsSelector(data), 'insights');
        // The results of these two calls are not looked at, only that they return. The generated
        // id may be of any type, hence the cast to never.
        partnerProgramWorkoutsSelector(programId as never, data);
        partnerFeedProgram(data);
        const first = figureOutWhichPartnerProgramToDisplayFirstForGivenState({}, data, programId as never);
        expectColour(first.colorHashWithHex, 'first program colour');
        // The loop also tests the selector itself, which must give something iterable for every
        // record, even null. Each program it yields then goes through both colour readers and the
        // info box.
        for (const shown of partnerProgramsPlusFreeAndFeedSelector(data)) {
          // This reader returns bare digits, so the hash is added before the check; the next one
          // returns it already in place.
          expectColour(`#${programColorWithoutHash(shown, custom)}`, 'program colour');
          expectColour(activeProgramOf(shown, custom).colorHashWithHex, 'picked program colour');
          const info = computeProgramInfoProps(shown, {
            partnerId: data?.id,
            partnerData: data,
            customColor: custom,
            completedWorkoutIds: [],
            timeZone: 'UTC',
          });
          expectColour(info.color, 'program info colour');
          // The program, its intro and its questions are handed through as they were read.
          expectReadable(info, 'program info', ['program', 'mediaIntro', 'faq', 'completedWorkoutIds']);
        }
        // With undefined as the first argument the choice rests on the partner record alone, and
        // it must still return an object with a usable colour.
        expectColour(chooseActiveProgram(undefined, data).colorHashWithHex, 'session colour');
      }),
      { numRuns: RUNS },
    );
  });

  it('the new-workouts rows', () => {
    fc.assert(
      fc.property(partner, workout, (record, entry) => {
        const data = asPartner(record);
        // The row reader is tried only with plain objects. Three tests are needed because typeof
        // gives "object" for null and for arrays too. A case that returns early counts as passed,
        // so fewer than 1000 cases may reach the row.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return;
        const custom = customColorSchemaSelector(data, LoadingState.Loaded);
        const row = newWorkoutsMenuRow(entry as Workout, data, custom.primaryColorHexWithoutHash);
        // The workout and the program's id are handed through as they were read.
        expectReadable(row, 'new-workouts row', ['workout', 'id']);
        // A row may come without an active program; its colour is checked only when there is one.
        if (row.activeProgram) expectColour(row.activeProgram.colorHashWithHex, 'row colour');
      }),
      { numRuns: RUNS },
    );
  });

  it('the stories and the avatar state', () => {
    fc.assert(
      fc.property(
        partner,
        fc.array(junk, { maxLength: 3 }),
        fc.boolean(),
        fc.oneof(text, junk),
        (record, viewed, middle, liveStreamId) => {
          // The same moment goes to the story selection here and to the labels below, so both
          // judge a story's age alike. The viewed list and the stream id are malformed as well,
          // each independently of the partner.
          const state = getAvatarStateAndStories({
            isMiddleTab: middle,
            liveStreamId: liveStreamId as string,
            partnerData: asPartner(record),
            viewedStories: viewed as never[],
            sawEnablePushNotificationsStory: false,
            currentTime: NOW,
          });
          // The state may carry no story list at all, which is read as an empty one and yields no
          // labels.
          const items = makeStoryItems(state.storiesFilteredAndSorted ?? [], viewed as never[], NOW);
          expectReadable(
            items.map((item) => item.postedAgoLabel),
            'story labels',
          );
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('the live-stream records and lists', async () => {
    // Known event names are mixed with junk, so one list can hold both. In the stream record no
    // key is required: a field may be absent as well as of the wrong type.
    const event = fc.oneof(
      fc.constantFrom('video.live_stream.connected', 'video.live_stream.disconnected'),
      junk,
    );
    const stream = fc.record(
      { events: fc.oneof(fc.array(event, { maxLength: 4 }), junk), updatedAt: junk, playbackId: junk },
      { requiredKeys: [] },
    );
    // This property is synchronous and needs no await. The one after it returns a promise, and
    // without its await the test would end before a failure was seen.
    fc.assert(
      fc.property(stream, (record) => {
        expect(typeof isLiveStreamConnected(record as LiveStream)).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
    // The whole answer of the service, of any shape: the active stream is a playback id or none.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.record({ data: fc.oneof(fc.array(fc.oneof(stream, junk)), junk) }), junk),
        async (body) => {
          // The fake is shared by all 200 cases of this one test, and hooks such as beforeEach do
          // not run between them, so each case resets it and sets its own answer.
          memoryHttp.reset();
          // JSON.stringify gives undefined for undefined, which becomes an empty body here, so an
          // answer with no text is tried too. Other junk arrives as JSON can carry it: NaN, for
          // example, turns into null.
          memoryHttp.respond(
            { urlIncludes: '/live-stream' },
            { status: 200, text: JSON.stringify(body) ?? '' },
          );
          const playbackId = await getPartnerActiveLiveStreamPlaybackId(2);
          expect(playbackId === null || typeof playbackId === 'string').toBe(true);
          expect(typeof (await checkIfGivenStreamPlaybackIdIsStillConnected(2, 'p-1'))).toBe('boolean');
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('readers of Discover and the remote configuration, over generated malformed answers', () => {
  // Junk can stand in at every level: the whole section, one field, the item list, a single item
  // or a field of an item. Both tests below use this generator, one directly and one inside a
  // configuration.
  const section = fc.oneof(
    junk,
    fc.record(
      {
        title: fc.oneof(text, junk),
        type: fc.oneof(fc.integer({ min: 0, max: 6 }), junk),
        latest: junk,
        randomize: junk,
        items: fc.oneof(
          fc.array(
            fc.oneof(
              junk,
              fc.record(
                { influencerId: id, programId: id, nutritionId: junk, count: junk, coverUrl: junk },
                { requiredKeys: [] },
              ),
            ),
            { maxLength: 3 },
          ),
          junk,
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('the Discover lists and sections', () => {
    fc.assert(
      fc.property(
        fc.array(partner, { maxLength: 5 }),
        fc.oneof(fc.array(section, { maxLength: 4 }), junk),
        (partners, sections) => {
          // The sections are worked out against lists made from generated partners, so an item's
          // ids may or may not match one of them.
          const lists = makeDiscoverLists(partners, NOW);
          expectReadable(lists.allKeywordsAndTagsSorted, 'tags');
          lists.latestWorkouts.forEach((entry) => {
            // The age is read in two ways, as stored on the entry and as worked out again from the
            // entry; both have to be readable.
            expectReadable(entry.influencerName, 'workout partner');
            expectReadable(entry.humanizedPublishedAt, 'workout age');
            expectReadable(humanizedPublishedAt(entry, NOW), 'workout age');
          });
          lists.discoverInfluencers.forEach((entry) =>
            expectColour(
              customColorSchemaSelector(entry, LoadingState.Loaded).primaryColorHex,
              'tile colour',
            ),
          );
          transformDiscoverSections(sections, lists);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('the remote configuration fields', () => {
    // The version is tried as a number, as digits in text, as blank text and as junk, since the
    // answer may carry it in any of these forms.
    const answer = fc.oneof(
      junk,
      fc.record(
        {
          version: fc.oneof(fc.constantFrom(7, '7', 8, '', ' '), junk),
          whatsNew: fc.oneof(fc.record({ android: fc.oneof(text, junk) }, { requiredKeys: [] }), junk),
          promo: fc.oneof(fc.record({ default: junk }, { requiredKeys: [] }), junk),
          discoverySections: fc.oneof(fc.array(section, { maxLength: 3 }), junk),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(answer, partner, fc.oneof(text, junk), (copy, record, watched) => {
        // The copy may be null or undefined, hence the optional access; the version is then read
        // as undefined.
        readRemoteConfigVersion((copy as RemoteConfig | null)?.version);
        // A copy that passes the check is laid over the defaults, otherwise the defaults stand
        // alone.
        const taken = isSupportedRemoteConfig(copy)
          ? layRemoteConfigOver(defaultRemoteConfig, copy)
          : defaultRemoteConfig;
        // The copy is laid over once more whatever the check said, so the merging of single fields
        // also meets copies that the check turned down.
        const config = layRemoteConfigOver(taken, copy);
        expect(typeof showWhatsNewRedDot(config.whatsNew, watched, '2.12.0')).toBe('boolean');
        expectReadable(defaultPromoAddresses(config.promo), 'promo');
        expectReadable(partnerPromoAddresses(asPartner(record)), 'partner promo');
        // The lists are empty here, so every id named in a section points to a partner that is not
        // there.
        transformDiscoverSections(config.discoverySections, makeDiscoverLists([], NOW));
      }),
      { numRuns: RUNS },
    );
  });
});

// Kept apart so a program of the wrong shape is tried on its own too.
test('a program of any shape takes a drawable colour', () => {
  // In the partner property programs arrive through the selector; here the generated value goes
  // straight to the colour reader.
  fc.assert(
    fc.property(program, partner, (entry, record) => {
      const custom = customColorSchemaSelector(asPartner(record), LoadingState.Loaded);
      expectColour(`#${programColorWithoutHash(entry as PartnerProgram, custom)}`, 'program colour');
    }),
    { numRuns: RUNS },
  );
});
