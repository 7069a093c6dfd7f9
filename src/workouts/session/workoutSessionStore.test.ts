/*
 * Exercises the workout session store through its published value, with in-memory HTTP, key-value
 * storage and analytics standing behind the real API, persistence and user data code. A session is
 * created, loaded with a workout and partner, then driven by ticks, runs and feedback, and the
 * tests read back state, requests, navigation calls and events. The in-memory platforms and the
 * mute preference are shared by the whole module, so they are reset before each test. Completion
 * sends its requests without awaiting them, so tests that look at those bodies flush first.
 */
import { baseVelquistApiHelper } from '@/core/api/BackendApi';
import { ComputedProgramId, ExcerciseType, LoadingState } from '@/core/enums';
import { navigate } from '@/core/navigation/navigationHelpers';
import { partnerDataPersistor, workoutDataPersistor } from '@/core/persistence/persistors';
import type { Exercise, PartnerData, Workout } from '@/core/records';
import { createUserDataStore } from '@/core/userData/userDataStore';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { createWorkoutSessionStore } from './workoutSessionStore';

jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));

/**
 * One object is mutated in place for the whole module, so a value written by a test and a value
 * written through the mocked setter are seen by both sides.
 */
const preferences = { muteAudio: false };
jest.mock('@/core/preferences/UserLocalPreferencesProvider', () => ({
  topLevelUserLocalPreferencesContext: {
    // A getter hands out the object at the time of reading, so code that imported the context
    // earlier still sees later writes.
    get preferences() {
      return preferences;
    },
    setUserPreferencesAndPersist: (partial: object) => Object.assign(preferences, partial),
  },
}));

/**
 * As exercise 0 this yields three keys, 0-0-0, 0-0-1 and 0-0-2; the middle part is 0 because it
 * has no sub-exercises.
 */
const threeSets: Exercise = {
  type: ExcerciseType.Single,
  sets: [{ reps: [10, 'reps'] }, { reps: [8, 'reps'] }, { reps: [6, 'reps'] }],
};
/**
 * This type counts no sets or rounds, so it has no keys and can only be ticked as a whole
 * exercise.
 */
const youtube: Exercise = { type: ExcerciseType.YouTube, youtubeId: 'abcdefghijk' };
/**
 * Two rounds of two sub-exercises give four keys when this is exercise 2: 2-0-0, 2-0-1, 2-1-0 and
 * 2-1-1.
 */
const circuit: Exercise = { type: ExcerciseType.Circuit, duration: [2, 'rounds'], exercises: [{}, {}] };

/**
 * The order matters, since the tests address exercises by index: 0 has sets, 1 has no keys, 2 has
 * rounds. The influencerId matches the partner's id, which the load uses to request the partner.
 */
const workout: Workout = { id: 7, name: 'Legs', influencerId: 3, exercises: [threeSets, youtube, circuit] };
/**
 * The colour is stored without a hash sign; the expected program holds it both as ff0000 and as
 * #ff0000.
 */
const partner: PartnerData = { id: 3, firstName: 'Ada', customColorSchema: { primaryColor: 'ff0000' } };

const json = (body: unknown) => ({ status: 200, text: JSON.stringify(body) });
const requestsTo = (fragment: string) =>
  memoryHttp.requests.filter((request) => request.url.includes(fragment));
/**
 * Use this only for requests that carry a JSON body: a missing body becomes the text "undefined",
 * which JSON.parse rejects.
 */
const bodiesTo = (fragment: string) =>
  requestsTo(fragment).map((request) => JSON.parse(String(request.body)));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives requests started
 * but not awaited the chance to go out.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wraps a store the way a provider would: the publish callback replaces the current value, and the
 * getters read it afresh on each access. Read s.value again after an operation, because an earlier
 * copy still holds the earlier state.
 */
function session() {
  const store = createWorkoutSessionStore((value) => {
    // The provider publishes to the global reference; the store alone is enough here.
    currentValue = value;
  });
  // The first value comes from the store itself; later ones arrive through the callback above.
  let currentValue = store.getValue();
  return {
    store,
    get value() {
      return currentValue;
    },
    get state() {
      return store.getState();
    },
  };
}

/**
 * Both records carry the names the load checks for, so nothing is fetched. Overrides replace
 * top-level fields of the workout, for example its exercises with an empty list.
 */
async function loadedSession(overrides: Partial<Workout> = {}) {
  const s = session();
  await s.value.loadWorkoutDataAndResetState({
    id: 7,
    workoutData: { ...workout, ...overrides },
    partnerData: partner,
  });
  return s;
}

beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryAnalyticsKit.reset();
  jest.mocked(navigate).mockClear();
  preferences.muteAudio = false;
  baseVelquistApiHelper.setToken('installation-token');
  // A general answer for POST requests, so that the completion's activity and user updates get a
  // valid reply.
  memoryHttp.respond({ method: 'POST' }, json({}));
  // The store is not kept here: completion reaches the user through a global reference, and this
  // user starts with no completed workouts.
  createUserDataStore({ id: 1, customData: { completedWorkoutIds: [], totalCompletedWorkouts: 0 } });
});

describe('loading a workout', () => {
  // The two names are what mark the passed records as full enough to use; without them the load
  // would turn to the cache or the API.
  it('uses a passed workout with a name and a passed partner with a first name without any request', async () => {
    const s = await loadedSession();
    expect(memoryHttp.requests).toEqual([]);
    expect(s.state).toMatchObject({
      currentWorkoutId: 7,
      currentWorkoutData: workout,
      partnerData: partner,
      loadingState: LoadingState.Loaded,
      activeProgram: {
        id: ComputedProgramId.Free,
        colorHashWithHex: '#ff0000',
        colorHashWithoutHex: 'ff0000',
      },
    });
  });

  // No partner was passed, so the program colour is settled as the default purple before the
  // requests start. The fetched partner has ff0000, yet the colour stays, because the final state
  // change leaves activeProgram alone.
  it('fetches the workout, then its partner, and keeps the program colour chosen before', async () => {
    memoryHttp.respond({ method: 'GET', urlIncludes: '/workouts/7' }, json(workout));
    memoryHttp.respond({ method: 'GET', urlIncludes: '/influencers/3' }, json(partner));
    const s = session();
    await s.value.loadWorkoutDataAndResetState({ id: 7 });
    expect(memoryHttp.requests.map((request) => request.url)).toEqual([
      expect.stringContaining('/workouts/7'),
      expect.stringContaining('/influencers/3'),
    ]);
    expect(s.state.partnerData).toEqual(partner);
    expect(s.state.activeProgram.colorHashWithHex).toBe('#6367ef');
    expect(s.state.loadingState).toBe(LoadingState.Loaded);
  });

  // Each row gives a title, the passed program, the passed partner and the expected tint. The
  // order of preference is the program's colour, then the passed partner's, then the default.
  it.each([
    [
      'a program with a colour',
      { id: 9, colorHashWithHex: '#123456', colorHashWithoutHex: '123456' },
      partner,
      '#123456',
    ],
    ['no program: the partner colour', undefined, partner, '#ff0000'],
    [
      'no program and a partner without a colour: the brand purple',
      undefined,
      { id: 3, firstName: 'Ada' },
      '#6367ef',
    ],
    ['a program without a colour and no partner: the brand purple', { id: 9 }, undefined, '#6367ef'],
  ])('tints with %s', async (_, activeProgram, partnerData, expected) => {
    // Needed by the last row only, the one that passes no partner. Its fetched partner has a
    // colour, which must not change the tint.
    memoryHttp.respond({ method: 'GET', urlIncludes: '/influencers/3' }, json(partner));
    const s = session();
    await s.value.loadWorkoutDataAndResetState({ id: 7, workoutData: workout, activeProgram, partnerData });
    expect(s.state.activeProgram.colorHashWithHex).toBe(expected);
  });

  // No answer is set up for the workout, so the load ends in its catch branch. That branch changes
  // only the loading state, which is why the listed copy put in at the start is still there.
  it('fails without a report when the workout cannot be had, keeping the listed copy', async () => {
    const s = session();
    const listed = { id: 7, name: 'Legs', description: 'From the list' };
    await s.value.loadWorkoutDataAndResetState({ id: 7, partialWorkoutData: listed });
    expect(s.state).toMatchObject({
      loadingState: LoadingState.Fail,
      currentWorkoutData: null,
      partialWorkoutData: listed,
    });
  });

  // With no answer set up for the partner, the result depends on the stored copy. A copy lacking a
  // first name is not accepted as a partner, so the load fails as if nothing were stored.
  it.each([
    ['nothing stored', undefined, LoadingState.Fail],
    ['a stored copy without a first name', { id: 3 }, LoadingState.Fail],
    ['a stored copy', partner, LoadingState.Loaded],
  ])('a partner that cannot be fetched, with %s, leaves the load %s', async (_, stored, expected) => {
    if (stored) await partnerDataPersistor(3).set(stored);
    const s = session();
    await s.value.loadWorkoutDataAndResetState({ id: 7, workoutData: workout });
    expect(requestsTo('/influencers/3')).toHaveLength(1);
    expect(s.state.loadingState).toBe(expected);
    // Compares by reference, so the check runs only for the row that stored the full partner.
    if (stored === partner) expect(s.state.partnerData?.firstName).toBe('Ada');
  });

  it('uses the cached workout when it is valid', async () => {
    await workoutDataPersistor(7).set(workout);
    // The API would answer with another name, so reading "Legs" proves that the cached copy was
    // used.
    memoryHttp.respond({ method: 'GET', urlIncludes: '/workouts/7' }, json({ ...workout, name: 'Fresh' }));
    const s = session();
    await s.value.loadWorkoutDataAndResetState({ id: 7, partnerData: partner });
    expect(s.state.currentWorkoutData?.name).toBe('Legs');
  });

  it('ends up holding the workout opened last when an earlier load answers late', async () => {
    // Replaced by the resolver of the pending request once that request is made, so the test
    // decides when the first load gets its answer.
    let answerFirst: (value: { status: number; text: string }) => void = () => undefined;
    memoryHttp.respond(
      { method: 'GET', urlIncludes: '/workouts/1' },
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    const s = session();
    const first = s.value.loadWorkoutDataAndResetState({ id: 1, partnerData: partner });
    // Lets the first load get as far as its request. Answering before then would call the empty
    // placeholder, and the first load would never finish.
    await flush();
    await s.value.loadWorkoutDataAndResetState({
      id: 2,
      workoutData: { id: 2, name: 'Arms' },
      partnerData: partner,
    });
    // By now the second load has taken the next number, so the first one resumes, sees it has been
    // overtaken and returns without touching the state.
    answerFirst(json({ id: 1, name: 'Old' }));
    await first;
    expect(s.state).toMatchObject({
      currentWorkoutId: 2,
      currentWorkoutData: { name: 'Arms' },
      loadingState: LoadingState.Loaded,
    });
  });

  // Ticks, totals and rating are set first so that a reset is visible; -1 is the rating's value
  // before the user has chosen one.
  it('starts over: a new load drops the ticks, totals and feedback of the last session', async () => {
    const s = await loadedSession();
    s.value.checkmarkExcercise(1);
    s.value.addUpRunningResultsForWorkout({ distanceCoveredInMiles: 1 });
    s.value.setFeedbackRating(4);
    await s.value.loadWorkoutDataAndResetState({ id: 7, workoutData: workout, partnerData: partner });
    expect(s.state).toMatchObject({
      checkmarkedExcercises: [],
      checkmarkedSetsOrRounds: [],
      totalRunningDistanceInMiles: 0,
      feedbackRating: -1,
    });
  });
});

describe('ticks', () => {
  it('ticking an exercise adds its keys; ticking it again changes nothing; a YouTube exercise has none', async () => {
    const s = await loadedSession();
    s.value.checkmarkExcercise(0);
    const afterFirst = s.state;
    s.value.checkmarkExcercise(0);
    // Compares identity, not content: the second tick must return before any state change, leaving
    // the very same state object.
    expect(s.state).toBe(afterFirst);
    s.value.checkmarkExcercise(1);
    expect(s.state.checkmarkedExcercises).toEqual([0, 1]);
    expect(s.state.checkmarkedSetsOrRounds).toEqual(['0-0-0', '0-0-1', '0-0-2']);
  });

  // Exercise 0 follows its keys in both directions. The third key completes the set and ticks the
  // exercise; removing 0-0-1 takes that tick away but leaves 0-0-0 and 0-0-2, so ticking the one
  // key again is enough.
  it('ticking all three sets ticks the exercise; unticking one unticks it and keeps the others', async () => {
    const s = await loadedSession();
    s.value.checkmarkSetOrRound('0-0-0');
    s.value.checkmarkSetOrRound('0-0-1');
    expect(s.state.checkmarkedExcercises).toEqual([]);
    s.value.checkmarkSetOrRound('0-0-2');
    expect(s.state.checkmarkedExcercises).toEqual([0]);

    s.value.uncheckmarkSetOrRound('0-0-1');
    expect(s.state.checkmarkedExcercises).toEqual([]);
    expect(s.state.checkmarkedSetsOrRounds).toEqual(['0-0-0', '0-0-2']);

    s.value.checkmarkSetOrRound('0-0-1');
    expect(s.state.checkmarkedExcercises).toEqual([0]);
  });

  // Keys already held keep their place and only the missing one is appended, hence the order
  // 0-0-2, 0-0-0, 0-0-1.
  it('ticking two sets and then the exercise holds each key once', async () => {
    const s = await loadedSession();
    s.value.checkmarkSetOrRound('0-0-2');
    s.value.checkmarkSetOrRound('0-0-0');
    s.value.checkmarkExcercise(0);
    expect(s.state.checkmarkedSetsOrRounds).toEqual(['0-0-2', '0-0-0', '0-0-1']);
  });

  it('unticking an exercise removes it, given as a numeric text too, and all of its keys', async () => {
    const s = await loadedSession();
    s.value.checkmarkExcercise(0);
    s.value.checkmarkExcercise(2);
    // The cast passes text where the type asks for a number; the store converts it, so "2" removes
    // exercise 2 and its four keys.
    s.value.uncheckmarkExcercise('2' as unknown as number);
    expect(s.state.checkmarkedExcercises).toEqual([0]);
    expect(s.state.checkmarkedSetsOrRounds).toEqual(['0-0-0', '0-0-1', '0-0-2']);
  });

  it('every operation is visible in the published value before it returns', async () => {
    const s = await loadedSession();
    s.value.checkmarkSetOrRound('2-1-0');
    // Reads the value received through the publish callback, not the store's own state, and does
    // so without awaiting anything.
    expect(s.value.state.checkmarkedSetsOrRounds).toEqual(['2-1-0']);
  });
});

describe('completion', () => {
  it('ticking the last set of the last exercise completes the workout once', async () => {
    const s = await loadedSession();
    s.value.checkmarkExcercise(0);
    s.value.checkmarkExcercise(1);
    // Three of the circuit's four keys leave exercise 2 unticked, so the workout is still open.
    ['2-0-0', '2-0-1', '2-1-0'].forEach((key) => s.value.checkmarkSetOrRound(key));
    expect(navigate).not.toHaveBeenCalledWith('WorkoutFeedbackScreen', expect.anything());

    // The fourth key ticks exercise 2 and with it the whole workout. That one call makes several
    // state changes in a row, and only one of them may trigger completion.
    s.value.checkmarkSetOrRound('2-1-1');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WorkoutFeedbackScreen', { allowSkip: false });
    await flush();
    expect(bodiesTo('/activity')).toEqual([{ type: 1, workoutId: 7 }]);
    expect(bodiesTo('/user')).toEqual([
      { customData: expect.objectContaining({ completedWorkoutIds: [7], totalCompletedWorkouts: 1 }) },
    ]);
  });

  // Completion is not limited to once per session: unticking leaves the workout incomplete, so the
  // next tick finishes it anew. By then the first completion has put id 7 in the user's list,
  // which turns allowSkip to true.
  it('unticking and ticking one exercise again completes again, now allowing to skip', async () => {
    const s = await loadedSession();
    [0, 1, 2].forEach((index) => s.value.checkmarkExcercise(index));
    s.value.uncheckmarkExcercise(1);
    s.value.checkmarkExcercise(1);
    await flush();
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['WorkoutFeedbackScreen', { allowSkip: false }],
      ['WorkoutFeedbackScreen', { allowSkip: true }],
    ]);
    expect(bodiesTo('/activity')).toHaveLength(2);
    // Each completion posts the user again, so the last body carries the running total of 2.
    expect(bodiesTo('/user').at(-1).customData.totalCompletedWorkouts).toBe(2);
  });

  it('allows to skip a workout completed before, its id stored as text', async () => {
    // Takes the place of the user made before each test. The stored id is text while the workout's
    // id is a number, so the match has to compare both as text.
    createUserDataStore({ id: 1, customData: { completedWorkoutIds: ['7'] } });
    const s = await loadedSession();
    s.value.completeWorkout();
    expect(navigate).toHaveBeenCalledWith('WorkoutFeedbackScreen', { allowSkip: true });
  });

  // With an empty list, "every exercise is ticked" would hold trivially; this keeps that from
  // counting as a completion.
  it('a workout without exercises is never completed by ticks', async () => {
    const s = await loadedSession({ exercises: [] });
    s.value.checkmarkExcercise(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('records begin and completion, and puts back the mute preference captured at the start', async () => {
    const s = await loadedSession();
    // Set before the start, because starting the workout captures the value that completion later
    // restores.
    preferences.muteAudio = true;
    s.value.startWorkout();
    expect(navigate).toHaveBeenCalledWith('WorkoutScreen');
    // The players' mute button, pressed three times during the workout.
    [false, true, false].forEach((muteAudio) => Object.assign(preferences, { muteAudio }));

    // The last press left the preference at false, so finding true afterwards shows it came from
    // the captured value.
    s.value.completeWorkout();
    expect(preferences.muteAudio).toBe(true);
    // The ids are sent as numbers but recorded as text. The last event carries the partner's first
    // name, not the workout's name.
    expect(memoryAnalyticsKit.events).toEqual([
      { name: 'workout-begin', properties: { id: '7', name: 'Legs' } },
      { name: 'workout-complete', properties: { id: '7', name: 'Legs' } },
      { name: 'workout-completion', properties: { id: '7', name: 'Ada' } },
    ]);
  });

  it('keeps the ticks after completion', async () => {
    const s = await loadedSession();
    [0, 1, 2].forEach((index) => s.value.checkmarkExcercise(index));
    expect(s.state.checkmarkedExcercises).toEqual([0, 1, 2]);
  });
});

describe('running totals and feedback', () => {
  // Distance sums to 1.5 + 0.5 + 0 = 2 and time to 600 + 0 + 0 = 600; without the fallback to 0,
  // one NaN would spoil the total for good.
  it('adds up runs, a missing or broken value counting as 0', async () => {
    const s = await loadedSession();
    s.value.addUpRunningResultsForWorkout({ distanceCoveredInMiles: 1.5, timePassedInSeconds: 600 });
    s.value.addUpRunningResultsForWorkout({ distanceCoveredInMiles: 0.5 });
    s.value.addUpRunningResultsForWorkout({ timePassedInSeconds: Number.NaN });
    expect(s.state).toMatchObject({ totalRunningDistanceInMiles: 2, totalRunningTimeInSeconds: 600 });
  });

  it('stores the rating and the message', async () => {
    const s = await loadedSession();
    s.value.setFeedbackRating(5);
    s.value.setFeedbackMessage('Great');
    expect(s.state).toMatchObject({ feedbackRating: 5, feedbackMessage: 'Great' });
  });
});
