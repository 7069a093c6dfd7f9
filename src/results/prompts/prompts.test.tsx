import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { baseVelquistApiHelper } from '@/core/api/BackendApi';
import { userDataContextRef } from '@/core/globalRefs';
import { setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { memoryHttp } from '@/platform/http/memory';
import { memoryInAppReview } from '@/platform/inAppReview/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';

import {
  completedIds,
  holdPreferences,
  holdUser,
  holdWorkout,
  renderWithResultsProviders,
} from '../testing/resultsProviders';

import { promptToRate } from './promptToRate';
import { decideRateStep } from './rateDecision';

import type { ComponentType } from 'react';

/** An overlay sheet that draws what it is given, so the cards can be pressed. */
let shown: { component: ComponentType<object>; props?: object; white?: boolean } | null;
/**
 * `shown` lives outside React, so `Sheet` has to be told about a change; without these listeners a
 * new card would not be drawn.
 */
const listeners = new Set<() => void>();
/**
 * Assigns first and notifies after, because a listener makes React read `shown` again at once.
 */
const show = (next: typeof shown) => {
  shown = next;
  listeners.forEach((listener) => listener());
};
/**
 * One object serves both routes to the overlay: it is passed to `promptToRate` for the rate card
 * and installed as the global context for the handle prompt.
 */
const sheet = {
  renderComponentInBlurOverlay: (component: ComponentType<never>, white?: boolean, props?: object) =>
    show({ component: component as ComponentType<object>, props, white }),
  closeCustomBlurOverlay: () => show(null),
  blurOverlayIsOpened: false,
  shownComponent: null,
};

function Sheet() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      // Unsubscribes on unmount, so a sheet from an earlier test is not notified by a later one.
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  // Spreads the stored props into the card, which is how callbacks such as `rateApp` and `close`
  // reach its buttons.
  return <View>{current ? <current.component {...(current.props ?? {})} /> : <Text>no sheet</Text>}</View>;
}

/**
 * A function rather than a constant, so that each assertion reads the preferences as they are
 * after the presses.
 */
const preferences = () => topLevelUserLocalPreferencesContext.preferences;

beforeEach(() => {
  shown = null;
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryInAppReview.reset();
  memoryLinkOpener.reset();
  baseVelquistApiHelper.setToken('installation-token');
  // Answers POST requests with an empty JSON object, so storing the handle can succeed.
  memoryHttp.respond({ method: 'POST' }, { status: 200, text: '{}' });
  setGlobalBlurOverlayContextRef(sheet);
});

// The rows cover both sides of the threshold (4 and 5), a missing list, and the stored answers
// that end the rating steps; the row with 9 shows that more completions do not bring the card
// back.
describe('decideRateStep', () => {
  test.each([
    [4, {}, 'nice', 'handlePrompt'],
    [4, {}, '', 'nothing'],
    [undefined, {}, 'nice', 'handlePrompt'],
    [5, {}, 'nice', 'systemReview'],
    [5, { sawInApReview: true }, '', 'rateCard'],
    [5, { sawInApReview: true, doesntWantToRate: true }, 'nice', 'handlePrompt'],
    [9, { sawInApReview: true, openedCustomPromptToRate: true }, '', 'nothing'],
  ])('%s completed, %j, comment %j: %s', (count, prefs, comment, expected) => {
    const ids = count === undefined ? undefined : completedIds(count);
    expect(decideRateStep(ids, prefs, comment)).toBe(expected);
  });
});

describe('promptToRate', () => {
  // The sheet is mounted before the user and workout are put in place, and `completed` sets how
  // many workout ids the user has, which is what the decision counts.
  async function setUp(completed: number, instagram?: string) {
    const rendered = await renderWithResultsProviders(<Sheet />);
    holdUser({ id: 7, instagram, customData: { completedWorkoutIds: completedIds(completed) } });
    await holdWorkout({
      id: 1,
      workoutData: { id: 1, name: 'W' },
      partnerData: { id: 2, firstName: 'Jonah' },
    });
    return rendered;
  }

  // Stands for a five-star close of the feedback screen; `act` lets the sheet redraw before the
  // next assertion.
  const close = (comment = '') => act(() => promptToRate(sheet, comment));

  it('four completions with a comment bring the handle prompt, never the review; without one nothing', async () => {
    await setUp(4);
    close('Great');
    expect(screen.getByText(/so Jonah can tag you/)).toBeTruthy();
    expect(memoryInAppReview.requests).toHaveLength(0);
    // Empties the sheet by hand, so that the null below proves the second close showed nothing.
    act(() => show(null));
    close('');
    expect(shown).toBeNull();
  });

  it('five completions: system review first, then the card; "Maybe later" keeps it, "Rate the app" ends it', async () => {
    await setUp(5);
    close('Great');
    // The review request runs unawaited behind `promptToRate`; this lets its promises settle
    // before the requests are counted.
    await act(async () => undefined);
    expect(memoryInAppReview.requests).toHaveLength(1);
    expect(preferences().sawInApReview).toBe(true);
    expect(shown).toBeNull();

    // `sawInApReview` is now set, so the same five completions give the card instead of the system
    // review.
    close();
    fireEvent.press(screen.getByText('Maybe later'));
    expect(shown).toBeNull();
    // "Maybe later" stored no answer, so the card is offered again.
    close();
    fireEvent.press(screen.getByText('Rate the app'));
    expect(memoryLinkOpener.opened).toHaveLength(1);
    expect(preferences().openedCustomPromptToRate).toBe(true);

    // `openedCustomPromptToRate` now rules out the card, and the comment turns the outcome into
    // the handle prompt.
    close('Again');
    expect(screen.getByTestId('EnterIgHandlePrompt')).toBeTruthy();
  });

  it('without the review module the first eligible close only remembers it', async () => {
    await setUp(5);
    memoryInAppReview.setAvailable(false);
    close();
    await act(async () => undefined);
    expect(memoryInAppReview.requests).toHaveLength(0);
    // The flag is set although no request was made, so the next eligible close would show the
    // card.
    expect(preferences().sawInApReview).toBe(true);
  });

  it('"OK" stores and sends the handle as typed; a user with a handle is not asked again', async () => {
    await setUp(1);
    // One completion is below the threshold already; with the refusal stored too, the comment is
    // what brings the handle prompt.
    holdPreferences({ doesntWantToRate: true });
    close('Thanks');
    fireEvent.changeText(screen.getByLabelText('Instagram handle'), 'fran.runs');
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(userDataContextRef?.userData.instagram).toBe('fran.runs');
    const posts = memoryHttp.requests.filter((request) => request.url.endsWith('/user'));
    // Looks at the last post to `/user`, since earlier ones may have been sent during set-up.
    expect(JSON.parse(String(posts[posts.length - 1].body))).toEqual({ instagram: 'fran.runs' });

    // The decision is still the handle prompt, but `promptToEnterIgHandle` returns early because
    // the user now has a handle.
    close('Thanks');
    expect(shown).toBeNull();
  });
});
