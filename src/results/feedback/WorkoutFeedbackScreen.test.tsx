/*
 * Runs the feedback screen against in-memory HTTP, storage and back key, with a user and a
 * completed workout held in the real providers' place of use. Each test opens the screen, presses
 * stars and types as a user would, then reads the posts that were recorded. Together they cover a
 * full submission, a comment too short to send, a failed rating that is retried, and skipping
 * along with the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { baseVelquistApiHelper } from '@/core/api/BackendApi';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { holdUser, holdWorkout, renderWithResultsProviders } from '../testing/resultsProviders';

import { WorkoutFeedbackScreen } from './WorkoutFeedbackScreen';

/**
 * Gives the parsed bodies of the POST requests to one path in the order they were made, so a test
 * can check count, order and content at once.
 */
const postsTo = (path: string) =>
  memoryHttp.requests
    .filter((request) => request.method === 'POST' && request.url.endsWith(path))
    .map((request) => JSON.parse(String(request.body)));

/**
 * The navigation object only collects the focus listeners, and returning them lets a test play a
 * return to the screen by calling them. The user and the workout are put in after rendering, so
 * the screen has to pick them up by rerendering.
 */
async function open(allowSkip = false) {
  const focus: Array<() => void> = [];
  const navigation = {
    addListener: (_event: 'focus', listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    },
  };
  const rendered = await renderWithResultsProviders(
    <WorkoutFeedbackScreen route={{ params: { allowSkip } }} navigation={navigation} />,
  );
  holdUser({ id: 5, name: 'Fran Fresh', customData: { completedWorkoutIds: [42] } });
  await holdWorkout({
    id: 42,
    workoutData: { id: 42, name: 'Legs', exercises: [] },
    partnerData: { id: 1, firstName: 'Mara', lastName: 'Lindqvist' },
  });
  return { ...rendered, focus };
}

/**
 * The labels count from 1 while the screen stores the index, so pressStars(5) stores 4.
 */
const pressStars = (count: number) => fireEvent.press(screen.getAllByLabelText(`${count} stars`)[0]);
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Comment'), text);
/**
 * Lets promises that are already resolved run their continuations inside act, so the state changes
 * they cause are applied before the next check.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Fake timers keep the delayed animations from running on real time; the real ones are put back
  // after each test.
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryBackHandler.reset();
  baseVelquistApiHelper.setToken('user-token');
  memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, { status: 200, text: '{}' });
  // The id in this answer is the one the comment must later carry as userActivityId.
  memoryHttp.respond({ method: 'POST', urlIncludes: '/activity' }, { status: 200, text: '{"id":77}' });
  memoryHttp.respond({ method: 'POST', urlIncludes: '/post' }, { status: 200, text: '{"id":9}' });
});

afterEach(() => jest.useRealTimers());

describe('WorkoutFeedbackScreen', () => {
  it('rates, asks by the rating, and sends the rating and then the comment with its id', async () => {
    await open();
    expect(screen.getByText('Let Mara Lindqvist know how was it by rating up to 5 stars')).toBeTruthy();
    expect(screen.queryByText('SKIP')).toBeNull();

    // Four stars are index 3, which still asks for improvement; only the fifth star, index 4,
    // brings the thanks.
    pressStars(4);
    expect(screen.getByText('How can we improve? ')).toBeTruthy();
    pressStars(5);
    expect(screen.getByText('Thanks, how was it? ')).toBeTruthy();

    // Two characters leave the button in NOENTERINGS, while the longer text switches it to
    // ENTERINGS. The state is part of the test id.
    type('Lo');
    expect(screen.getByTestId('nextButton-NOENTERINGS')).toBeTruthy();
    type('Loved it');
    fireEvent.press(screen.getByTestId('nextButton-ENTERINGS'));
    // The rating is posted first and the comment after its answer, so two flushes let both
    // requests finish.
    await flush();
    await flush();

    expect(postsTo('/activity')).toEqual([{ type: 2, floatValue: 5, workoutId: 42 }]);
    expect(postsTo('/post')).toEqual([{ type: 4, userActivityId: 77, textValue: 'Loved it' }]);
    expect(screen.getByText('Great job Fran!')).toBeTruthy();
    expect(screen.getByText('NOT NOW')).toBeTruthy();
  });

  it('a comment under 3 characters sends nothing and shows the done layer', async () => {
    await open();
    pressStars(3);
    type('ok');
    fireEvent.press(screen.getByTestId('nextButton-NOENTERINGS'));
    await flush();
    // The three stars are not posted either, because the button in this state goes straight to the
    // done layer.
    expect(postsTo('/activity')).toEqual([]);
    expect(screen.getByText('Great job Fran!')).toBeTruthy();
  });

  it('a failing rating shows retry and sends no comment; retrying posts the rating again', async () => {
    await open();
    // Overrides the answer from beforeEach, so the rating fails while the comment's path would
    // still succeed; an empty list of posts there shows that the comment waits for the rating.
    memoryHttp.respond({ method: 'POST', urlIncludes: '/activity' }, { status: 400, text: 'no' });
    pressStars(5);
    type('Loved it');
    fireEvent.press(screen.getByTestId('nextButton-ENTERINGS'));
    await flush();
    expect(screen.getByTestId('nextButton-RETRY')).toBeTruthy();
    expect(postsTo('/post')).toEqual([]);

    memoryHttp.respond({ method: 'POST', urlIncludes: '/activity' }, { status: 200, text: '{"id":78}' });
    fireEvent.press(screen.getByTestId('nextButton-RETRY'));
    await flush();
    await flush();
    // One post is the failed attempt and one the retry. The comment goes out once, with id 78 from
    // the second answer.
    expect(postsTo('/activity')).toHaveLength(2);
    expect(postsTo('/post')).toEqual([{ type: 4, userActivityId: 78, textValue: 'Loved it' }]);
  });

  it('a repeated workout can skip the rating; the back key does nothing, also after coming back', async () => {
    const { focus, unmount } = await open(true);
    // True means that a handler took the key press, so nothing happens beyond it.
    expect(memoryBackHandler.press()).toBe(true);
    fireEvent.press(screen.getByText('SKIP'));
    expect(screen.getByText('Great job Fran!')).toBeTruthy();

    fireEvent.press(screen.getByText('SHARE WITH ME ON INSTAGRAM'));
    // Pressing the share button has removed the handler, so the key is free again while the user
    // is away. The focus listener below puts it back.
    expect(memoryBackHandler.press()).toBe(false);
    act(() => focus.forEach((listener) => listener()));
    expect(memoryBackHandler.press()).toBe(true);
    unmount();
    // Focus installed the handler a second time, and still none may be left after unmounting.
    expect(memoryBackHandler.handlerCount()).toBe(0);
    expect(postsTo('/activity')).toEqual([]);
  });
});
