/*
 * Runs the debug panel and the settings screen with the test-build flags on, using the real
 * providers over in-memory platform modules. A test prepares those modules, renders, waits with
 * settle() for pending work and then reads the screen, the clipboard or the preferences. The
 * modules outlive a test, so they are reset before the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryOtaUpdates } from '@/platform/otaUpdates/memory';
import { memoryPushNotifications } from '@/platform/pushNotifications/memory';

import { BuildInfoPanel } from './profileTab/BuildInfoPanel';
import { SettingsScreen } from './settings/SettingsScreen';
import { renderAccountApp, resetOverlayRef, setUser } from './testing/AccountTestApp';
import { settle } from './testing/settle';

// Jest hoists this call above the imports, so the screens already see the changed flags when they
// load; the other config values stay real.
jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, IS_TEST_VERSION: true, IS_NOT_TEST_VERSION: false } };
});

beforeEach(() => {
  memoryKeyValueStore.reset();
  memoryClipboard.reset();
  memoryOtaUpdates.reset();
  memoryPushNotifications.reset();
});

afterEach(resetOverlayRef);

describe('in a test build', () => {
  it('the debug panel lists the build and the user, and copies an entry as JSON', async () => {
    memoryOtaUpdates.setRunningUpdateMetadata({ label: 'v7' });
    renderAccountApp({ BuildInfoPanel });
    setUser({ id: 5, name: 'Sam' });
    await settle();
    expect(screen.getByText('label: v7')).toBeTruthy();
    expect(screen.getByText('push permissions enabled: true')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy name'));
    await settle();
    // The copied text is JSON, so the quotation marks belong to the value.
    expect(memoryClipboard.copied).toEqual(['"Sam"']);
  });

  it('shows the initial values when the update query fails', async () => {
    memoryOtaUpdates.failRunningUpdateMetadata(new Error('no updates'));
    renderAccountApp({ BuildInfoPanel });
    await settle();
    expect(screen.getByText('updateMetadata: null')).toBeTruthy();
  });

  it('"Google Fit" falls back to off when access is not granted', async () => {
    renderAccountApp({ SettingsScreen });
    await settle();
    fireEvent(screen.getByLabelText('Google Fit'), 'valueChange', true);
    // The switch takes effect at once, before the access request is answered; the refusal turns it
    // back off during settle().
    expect(topLevelUserLocalPreferencesContext.preferences.googleFitEnabled).toBe(true);
    await settle();
    expect(topLevelUserLocalPreferencesContext.preferences.googleFitEnabled).toBe(false);
  });
});
