/*
 * Covers the profile tab from its pure functions up to the whole screen. The card's decision table
 * and the debug entries are called directly, while the screen tests mount ProfileScreen in the
 * account test app and follow a press through to its effect in the in-memory store, link opener,
 * analytics log or navigation stack. The last block tests the persisted state hook alone, with a
 * small component that exposes its value and setter. The fakes are shared by all tests, so they
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetNewVersionAvailability } from '@/account/versionNotices/checkForNewVersion';
import { STORE_VERSION_MARKER } from '@/account/versionNotices/storeVersion';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';

import { renderAccountApp, resetOverlayRef, setUser, stackNames } from '../testing/AccountTestApp';
import { analyticsEvents } from '../testing/analyticsEvents';
import { settle } from '../testing/settle';

import { buildInfoEntries, buildInfoEntryCopy, buildInfoEntryText } from './buildInfoEntries';
import { EnjoymentAnswer, enjoymentCardView } from './enjoymentCardView';
import { ProfileScreen } from './ProfileScreen';
import { usePersistedState } from './usePersistedState';

/**
 * Written out as a literal, so that a changed storage key, which would lose the answers users have
 * already given, fails these tests.
 */
const ENJOYMENT = 'STORAGE_ENJOYMENT_KEY';
/**
 * Imitates the store page: the marker, then the version, then the "<" of the next tag. The version
 * check reads its answer from this text.
 */
const storeAnswers = (version: string) =>
  memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text: `${STORE_VERSION_MARKER}${version}<` });

/**
 * Without a total the record has no customData at all, which is a different case from a count of
 * 0.
 */
const user = (total?: number) => ({
  id: 5,
  name: 'Sam',
  email: 'sam@example.io',
  ...(total === undefined ? {} : { customData: { totalCompletedWorkouts: total } }),
});

/**
 * The default of 5 workouts is the smallest count that brings up the question. The record is set
 * after mounting, and settle lets the stored answer and the version check arrive before a test
 * looks at the screen.
 */
async function openProfile(userData: Record<string, unknown> = user(5)) {
  renderAccountApp({ ProfileScreen });
  setUser(userData);
  await settle();
}

beforeEach(() => {
  // Clears the outcome of the version check, so that a new version found in one test does not show
  // the update card in the next.
  resetNewVersionAvailability();
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryLinkOpener.reset();
  memoryCrashReporting.reset();
  analyticsEvents.reset();
  // Registered after the HTTP fake has been reset. Version 1.0.0 does not count as new, so tests
  // see the update card only if they register a higher one.
  storeAnswers('1.0.0');
});

afterEach(resetOverlayRef);

describe('enjoymentCardView', () => {
  // The rows pin the limit between 4 and 5, the null of an empty store, the wait for loading, and
  // unusable counts. The last two show that a new version wins over a "Not really", a low count
  // and an unread answer.
  test.each([
    [false, EnjoymentAnswer.Uknown, true, 4, 'nothing'],
    [false, EnjoymentAnswer.Uknown, true, 5, 'question'],
    [false, null, true, 5, 'question'],
    [false, EnjoymentAnswer.Uknown, false, 5, 'nothing'],
    [false, EnjoymentAnswer.Yes, true, 9, 'rateUs'],
    [false, EnjoymentAnswer.NotReally, true, 9, 'nothing'],
    [false, EnjoymentAnswer.Uknown, true, undefined, 'nothing'],
    [false, EnjoymentAnswer.Uknown, true, 'many', 'nothing'],
    [true, EnjoymentAnswer.NotReally, true, 0, 'newVersion'],
    [true, EnjoymentAnswer.Uknown, false, 2, 'newVersion'],
  ])('new version %j, answer %j, loaded %j, count %j: %s', (newVersion, answer, loaded, count, view) => {
    expect(enjoymentCardView(newVersion, answer, loaded, count)).toBe(view);
  });
});

describe('the profile tab', () => {
  it('shows the question after 5 workouts; "Yes!" keeps the rate-us form across showings', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Yes!'));
    await settle();
    // The store holds JSON text, so the answer true is kept as the four letters 'true'.
    expect(memoryKeyValueStore.dump()[ENJOYMENT]).toBe('true');
    fireEvent.press(screen.getByText('RATE US NOW'));
    await settle();
    expect(memoryLinkOpener.opened).toEqual(['market://details?id=io.velquistapp.android']);
  });

  it('"Not really" stores false, hides the card and opens the feedback sheet', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Not really'));
    await settle();
    expect(memoryKeyValueStore.dump()[ENJOYMENT]).toBe('false');
    // The card is gone while the sheet is up, which shows that the sheet does not depend on the
    // card staying mounted.
    expect(screen.queryByText('Enjoying Velquist?')).toBeNull();
    expect(screen.getByText('How can we improve?')).toBeTruthy();
  });

  it('a record without customData shows no card', async () => {
    await openProfile(user());
    expect(screen.queryByText('Enjoying Velquist?')).toBeNull();
  });

  it('a new version shows the update card in its place, whatever the answer', async () => {
    storeAnswers('1.1.0');
    // This answer and the single workout would each hide the card on their own, so only the new
    // version can explain what appears. It must be stored before the screen mounts and reads it.
    await keyValueStore.setItem(ENJOYMENT, 'false');
    await openProfile(user(1));
    expect(screen.getByText('New Version Available')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE APP'));
    await settle();
    expect(memoryLinkOpener.opened).toEqual(['market://details?id=io.velquistapp.android']);
  });

  it("puts the what's-new card after the support card without its dot", async () => {
    await openProfile();
    // Matches come back in tree order, so the list of ids shows the order on screen. The pattern
    // is anchored at both ends, which keeps 'whatsNew' apart from 'whatsNewWithDot'.
    const order = screen
      .getAllByTestId(/^(ProfileCard-techSupport|whatsNew|whatsNewWithDot|HelpSection)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['ProfileCard-techSupport', 'whatsNew', 'HelpSection']);
  });

  it('records "browse-url" before each help row\'s action, FAQs without an address', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('FAQs'));
    fireEvent.press(screen.getByText('Become a Partner'));
    fireEvent.press(screen.getByText('Terms of Use'));
    await settle();
    // Other events may be logged while the screen is in use, so only the ones under test are kept.
    const browse = analyticsEvents.all().filter(([name]) => name === 'browse-url');
    expect(browse).toEqual([
      ['browse-url', {}],
      ['browse-url', { URL: '/site/apply' }],
      ['browse-url', { URL: '/site/terms-of-use' }],
    ]);
    // Two openings for three presses: "FAQs" goes through openHelp and sends nothing to the link
    // opener.
    expect(memoryLinkOpener.opened).toEqual(['/site/apply', '/site/terms-of-use']);
  });

  it('the cog opens the settings; the header follows a changed name', async () => {
    await openProfile();
    // Changes the record on the mounted screen, so the new name has to arrive through the context.
    setUser({ ...user(5), name: 'Samantha' });
    expect(screen.getByText('Samantha')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Settings'));
    await settle();
    expect(stackNames()).toEqual(['ProfileScreen', 'SettingsScreen']);
  });

  it('draws no debug panel in a release build', async () => {
    await openProfile();
    expect(screen.queryByTestId('BuildInfoPanel')).toBeNull();
  });
});

describe('the debug panel entries', () => {
  it('keeps the fixed order; a user field of the same name takes the value in place', () => {
    // The metadata gives the label 'v3', then the user field 'label' overwrites it with 'mine' in
    // first place, because setting an existing Map key keeps its position. The field id is new and
    // goes to the end.
    const entries = buildInfoEntries({ label: 'v3' }, undefined, '300', [true, 'tok'], {
      id: 5,
      label: 'mine',
    });
    expect(entries.map(([name]) => name)).toEqual([
      'label',
      'configVersion',
      'versionCode',
      'updateMetadata',
      'push token',
      'push permissions enabled',
      'id',
    ]);
    expect(entries[0]).toEqual(['label', 'mine']);
    // The configuration version was passed as undefined, and ?? turns that into 0.
    expect(entries[1]).toEqual(['configVersion', 0]);
  });

  // The panel and the clipboard differ on purpose for texts: '300' is shown bare but copied as
  // "300" with its quotes, since the copy is valid JSON. A null counts as structured and is
  // written in the block form with blank lines.
  it('writes records as indented JSON and copies a text in double quotes', () => {
    expect(buildInfoEntryText(['updateMetadata', null])).toBe('\n\nupdateMetadata: \n\nnull\n');
    expect(buildInfoEntryText(['versionCode', '300'])).toBe('\n\nversionCode: 300\n');
    expect(buildInfoEntryCopy(['versionCode', '300'])).toBe('"300"');
    expect(buildInfoEntryCopy(['x', { a: 1 }])).toBe('{\n "a": 1\n}');
  });
});

describe('usePersistedState', () => {
  // Hands its setter out on each render, so a test can call it from outside, and prints value and
  // loaded as one text such as 'start/false'.
  function Holder({ onValue }: { onValue: (set: (value: string) => void) => void }) {
    const [value, setValue, loaded] = usePersistedState<string>('HOLDER', 'start');
    onValue(setValue);
    return <Text>{`${String(value)}/${String(loaded)}`}</Text>;
  }

  it('reads first, then writes each new value; nothing stored reads as null', async () => {
    let set: (value: string) => void = () => undefined;
    render(<Holder onValue={(setter) => (set = setter)} />);
    expect(screen.getByText('start/false')).toBeTruthy();
    await settle();
    // The read replaces the default even when it finds nothing, so the value goes from 'start' to
    // null. Users of the hook have to accept null as "no answer yet".
    expect(screen.getByText('null/true')).toBeTruthy();
    // Wrapped in act because the setter is called from outside React's own event handling and the
    // update must be applied before the test goes on.
    act(() => set('later'));
    await settle();
    expect(memoryKeyValueStore.dump().HOLDER).toBe('"later"');
  });

  it('never writes before the read: an early value does not reach the store', async () => {
    await keyValueStore.setItem('HOLDER', '"kept"');
    let set: (value: string) => void = () => undefined;
    render(<Holder onValue={(setter) => (set = setter)} />);
    act(() => set('early'));
    // Checked before settle, while the read is still pending: the early value must not have
    // overwritten the stored one.
    expect(memoryKeyValueStore.dump().HOLDER).toBe('"kept"');
    await settle();
    // Once the read is done, the stored value also replaces the early one in the state, so 'early'
    // is lost on both sides.
    expect(screen.getByText('kept/true')).toBeTruthy();
  });

  it('an unparsable text is reported; the value keeps its default and never loads', async () => {
    await keyValueStore.setItem('HOLDER', '{oops');
    render(<Holder onValue={() => undefined} />);
    await settle();
    // Since loaded stays false, a consumer such as the enjoyment card keeps treating the answer as
    // unread and shows nothing.
    expect(screen.getByText('start/false')).toBeTruthy();
    // Exactly one capture: the failed parse is reported once and not repeated on later renders.
    expect(memoryCrashReporting.captures).toHaveLength(1);
  });
});
