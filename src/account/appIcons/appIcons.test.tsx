/*
 * Checks the icon table against the Android launcher aliases, then drives the offer card in a
 * rendered account app, from the partner id to the recorded events, the launcher switch, the toast
 * and the stored preference. The in-memory platform modules and the event list are shared by the
 * tests, so they are reset and the app is rendered anew before each one, and the overlay ref is
 * reset afterwards. A switch settles asynchronously, so the tests that press "Yes" flush before
 * reading its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLauncherIcon } from '@/platform/launcherIcon/memory';

import { renderAccountApp, resetOverlayRef } from '../testing/AccountTestApp';
import { analyticsEvents } from '../testing/analyticsEvents';

import { PickableAppIcons, pickableAppIconsFor } from './PickableAppIcons';
import { showChangeAppIconPromptIfSpecialIconAvailable } from './showChangeAppIconPromptIfSpecialIconAvailable';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAUNCHER_ICON_ALIASES, addLauncherAliases } = require('../../../plugins/withLauncherIconAliases');

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers that
 * changeAppIcon hangs on the switch have run by then; act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Blank() {
  return null;
}

beforeEach(() => {
  memoryLauncherIcon.reset();
  memoryKeyValueStore.reset();
  memoryAlerts.reset();
  analyticsEvents.reset();
  renderAccountApp({ Blank });
});

afterEach(resetOverlayRef);

describe('the icon table', () => {
  it('has a launcher alias for every row, in table order, the default first', () => {
    // toEqual compares arrays by position, so a new row in the table needs its alias at the same
    // index of the plugin's list.
    expect(PickableAppIcons.map((icon) => icon.activityName)).toEqual(LAUNCHER_ICON_ALIASES);
    // A small manifest in parsed-XML form: attributes sit under `$` and child elements are arrays.
    // Its one activity carries the launcher filter that the aliases have to take over.
    const manifest = {
      manifest: {
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            activity: [
              {
                $: { 'android:name': '.MainActivity' },
                'intent-filter': [
                  {
                    action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                    category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                  },
                ],
              },
            ],
          },
        ],
      },
    };
    const application = addLauncherAliases(manifest, 'io.velquistapp.android').manifest.application[0];
    // The activity must lose its launcher filter, or it would stand in the launcher beside the
    // enabled alias.
    expect(application.activity[0]['intent-filter']).toEqual([]);
    // Just the first alias starts enabled, so one icon shows at first: index 0 gives
    // `io.velquistapp.android.MainActivityVelquist` with 'true', index 1 gives 'false'. The values
    // are strings because manifest attributes are text.
    expect(application['activity-alias'].map((alias: { $: Record<string, string> }) => alias.$)).toEqual(
      LAUNCHER_ICON_ALIASES.map((name: string, index: number) =>
        expect.objectContaining({
          'android:name': `io.velquistapp.android.MainActivity${name}`,
          'android:enabled': String(index === 0),
          'android:targetActivity': '.MainActivity',
        }),
      ),
    );
  });

  // Ids 1 and 3 have rows of their own and 2 has none; 3 and '3' give the same answer because ids
  // are compared as text.
  it.each([
    [undefined, ['Velquist', 'BlackLivesMatter']],
    [2, ['Velquist', 'BlackLivesMatter']],
    [3, ['Velquist', 'BlackLivesMatter', 'PriyaRaman']],
    ['3', ['Velquist', 'BlackLivesMatter', 'PriyaRaman']],
    [1, ['Velquist', 'BlackLivesMatter', 'MaraLindqvist']],
  ])('a first partner %j may choose %j', (partnerId, names) => {
    expect(pickableAppIconsFor(partnerId).map((icon) => icon.activityName)).toEqual(names);
  });
});

describe('the app-icon prompt', () => {
  // undefined and '' are turned away before any comparison, while 2 and 'x' match no row; either
  // way the function returns before it records its event.
  it.each([undefined, '', 2, 'x'])('opens nothing for the partner %j', (partnerId) => {
    act(() => showChangeAppIconPromptIfSpecialIconAvailable(partnerId));
    expect(screen.queryByText('Change App Icon?')).toBeNull();
    expect(analyticsEvents.names()).toEqual([]);
  });

  it('"Not Now" records its answer and changes nothing', () => {
    act(() => showChangeAppIconPromptIfSpecialIconAvailable(1));
    expect(screen.getByText('Would you like to update your app icon to Mara Lindqvist?')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Now'));
    // The whole event list is compared, which also proves that no `settings-appIcon` event was
    // sent.
    expect(analyticsEvents.all()).toEqual([
      ['appIconAlert', { action: 'showed' }],
      ['appIconAlert', { action: 'not-now' }],
    ]);
    expect(memoryLauncherIcon.switches).toEqual([]);
  });

  it('"Yes" switches the icon, then toasts and remembers it', async () => {
    act(() => showChangeAppIconPromptIfSpecialIconAvailable('3'));
    fireEvent.press(screen.getByText('Yes'));
    // The press only starts the switch; the toast and the preference come from its promise
    // handlers.
    await flush();
    expect(analyticsEvents.all()).toContainEqual([
      'settings-appIcon',
      { appIcon: 'PriyaRaman', source: 'alert' },
    ]);
    expect(memoryLauncherIcon.switches).toEqual(['PriyaRaman']);
    expect(memoryAlerts.toasts).toEqual([
      {
        message: 'It might take a moment for change to take effect.',
        options: { duration: 'long', position: 'bottom' },
      },
    ]);
    expect(topLevelUserLocalPreferencesContext.preferences.appIcon).toBe('PriyaRaman');
  });

  it('a rejected switch keeps the preference and says so', async () => {
    // Has to be set before the press, because pressing "Yes" asks for the switch at once.
    memoryLauncherIcon.failWith(new Error('no alias'));
    act(() => showChangeAppIconPromptIfSpecialIconAvailable(1));
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    expect(memoryAlerts.toasts.map((toast) => toast.message)).toEqual(['Failed to change app icon.']);
    // The preference is written in the success handler alone, so after a rejection it still names
    // the default row.
    expect(topLevelUserLocalPreferencesContext.preferences.appIcon).toBe('Velquist');
  });
});
