/*
 * Checks the Android launcher icon against a fake ChangeIcon module set on React Native's
 * NativeModules. The facility looks the module up on each call, so a test can install it after the
 * import, and removing it after each test restores the state without a module.
 */
import { NativeModules } from 'react-native';

import type { launcherIcon as LauncherIconType } from './index';

// The facility itself, not the in-memory stand-in the tests get by default.
const { launcherIcon } = jest.requireActual<{ launcherIcon: typeof LauncherIconType }>('./index');

const modules = NativeModules as { ChangeIcon?: unknown };

afterEach(() => {
  delete modules.ChangeIcon;
});

describe('Android launcher icon', () => {
  it('hands the entry name to the ChangeIcon module and follows its answer', async () => {
    // Answers in order: the first call resolves, the second rejects.
    const nativeChange = jest
      .fn()
      .mockResolvedValueOnce('done')
      .mockRejectedValueOnce(new Error('ICON_INVALID'));
    modules.ChangeIcon = { changeIcon: nativeChange };
    expect(launcherIcon.isAvailable()).toBe(true);
    // The module's own answer, 'done', is dropped.
    await expect(launcherIcon.changeIcon('Velquist')).resolves.toBeUndefined();
    await expect(launcherIcon.changeIcon('Nope')).rejects.toThrow('ICON_INVALID');
    expect(nativeChange.mock.calls).toEqual([['Velquist'], ['Nope']]);
  });

  it('does nothing without the module', async () => {
    expect(launcherIcon.isAvailable()).toBe(false);
    await expect(launcherIcon.changeIcon('Velquist')).resolves.toBeUndefined();
  });
});
