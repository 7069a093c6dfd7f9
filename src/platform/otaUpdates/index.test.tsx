// The Android client over expo-updates (a stand-in module here): what it asks of the module, and the steps
// it reports from the module's download state.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAlerts } from '../alerts/memory';

import type * as AndroidClient from './index';

type StateListener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

/**
 * Jest lifts the mock call below to the top of the module and lets its factory use outer variables
 * only when their names start with "mock".
 */
const mockUpdates = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'u-7',
  createdAt: new Date('2026-12-01T00:00:00Z'),
  runtimeVersion: '2.12.0',
  channel: null,
  listener: null as
    null | ((event: { context: { isDownloading: boolean; downloadProgress: number } }) => void),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(() => Promise.resolve()),
  addUpdatesStateChangeListener: jest.fn((listener: StateListener) => {
    // Keeps the client's listener so the test can send download states; removing the subscription
    // sets it back to null, which the end of the test checks.
    mockUpdates.listener = listener;
    return { remove: () => void (mockUpdates.listener = null) };
  }),
};
jest.mock('expo-updates', () => mockUpdates);

/**
 * Loaded here and not by an import, because imports run before mockUpdates is assigned and the
 * factory needs it.
 */
const { otaUpdates } = jest.requireActual<typeof AndroidClient>('./index');
// The client counts as enabled only with an https address; without this call the run would end at
// UPDATE_CLIENT_DISABLED.
otaUpdates.configure({ serviceUrl: 'https://updates.velquist.example/manifest' });
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('checks, asks, reports the download in hundredths, then reloads into the new code', async () => {
  memoryAlerts.reset();
  mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
  let finish: (value: unknown) => void = () => undefined;
  // The fetch stays open until the test calls finish, leaving time to send progress.
  mockUpdates.fetchUpdateAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const log: string[] = [];
  const Wrapped = otaUpdates.withOtaUpdates(
    () => <Text>app</Text>,
    { updateDialog: true, checkFrequency: 'ON_APP_START', installMode: 'IMMEDIATE' },
    { onStatus: (status) => log.push(status), onDownloadProgress: (r, t) => log.push(`${r}/${t}`) },
  );
  render(<Wrapped />);
  await flush();
  memoryAlerts.press('Install');
  await flush();
  // 0.25 and 0.251 both round to step 25, so the second is dropped; 0.5 gives 50.
  for (const downloadProgress of [0.25, 0.251, 0.5]) {
    mockUpdates.listener?.({ context: { isDownloading: true, downloadProgress } });
  }
  // No event reached the whole, so the client adds the closing 100/100 itself before installing.
  finish({ isNew: true, isRollBackToEmbedded: false });
  await flush();

  expect(log).toEqual([
    'CHECKING_FOR_UPDATE',
    'AWAITING_USER_ACTION',
    'DOWNLOADING_PACKAGE',
    '25/100',
    '50/100',
    '100/100',
    'INSTALLING_UPDATE',
    'UPDATE_INSTALLED',
  ]);
  expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  expect(mockUpdates.listener).toBeNull();
  await expect(otaUpdates.getRunningUpdateMetadata()).resolves.toMatchObject({ label: 'u-7' });
});
