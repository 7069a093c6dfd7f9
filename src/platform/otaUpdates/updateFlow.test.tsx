// The update client's steps over the in-memory service: statuses, the dialog, progress and the restart.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAlerts } from '../alerts/memory';

import { memoryOtaUpdates, otaUpdates } from './memory';
import { UPDATE_DIALOG_INSTALL, UPDATE_DIALOG_LATER, UPDATE_DIALOG_TITLE } from './updateFlow';

import type { OtaUpdateOptions } from './types';

const options: OtaUpdateOptions = {
  updateDialog: true,
  checkFrequency: 'ON_APP_START',
  installMode: 'IMMEDIATE',
};
/**
 * Waits one timer turn inside act, so the promise steps of the flow and any redraw they cause
 * settle before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Root({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Statuses and progress go into one list, so the assertions also prove their order relative to
 * each other.
 */
let log: string[];
function mountWrapped(wrapOptions: OtaUpdateOptions = options) {
  const Wrapped = otaUpdates.withOtaUpdates(Root, wrapOptions, {
    onStatus: (status) => log.push(status),
    onDownloadProgress: (received, total) => log.push(`${received}/${total}`),
  });
  return { Wrapped, view: render(<Wrapped label="app" />) };
}

const dialogs = () => memoryAlerts.alerts.filter((alert) => alert.title === UPDATE_DIALOG_TITLE);

beforeEach(() => {
  log = [];
  // The update service's state lives in its module, so an offer, a failure or a disabled build
  // would otherwise leak into the next case.
  memoryOtaUpdates.reset();
  memoryAlerts.reset();
});

describe('the update client at start', () => {
  it('draws the app at once and, with nothing offered, says it is up to date', async () => {
    mountWrapped();
    // Asserted before any flush: the check starts in an effect after the first draw, so the app
    // does not wait for it.
    expect(screen.getByText('app')).toBeTruthy();
    await flush();
    expect(log).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
    expect(dialogs()).toHaveLength(0);
  });

  it('asks, downloads with each step logged, installs and restarts at once', async () => {
    memoryOtaUpdates.offerUpdate();
    mountWrapped();
    await flush();
    expect(log).toEqual(['CHECKING_FOR_UPDATE', 'AWAITING_USER_ACTION']);
    expect(dialogs()).toMatchObject([
      { buttons: [{ text: UPDATE_DIALOG_LATER }, { text: UPDATE_DIALOG_INSTALL }] },
    ]);

    memoryAlerts.press(UPDATE_DIALOG_INSTALL);
    await flush();
    // Progress throws unless a download is pending, so the flush after the press must come first
    // to let the flow get that far.
    memoryOtaUpdates.progress(40, 100);
    memoryOtaUpdates.progress(100, 100);
    // Reaching 100/100 does not restart the app; the flow goes on only when the download promise
    // resolves.
    expect(memoryOtaUpdates.restarts).toBe(0);
    memoryOtaUpdates.finishDownload();
    await flush();
    // Both install statuses are reported before the restart, since code after a real restart might
    // not run.
    expect(log).toEqual([
      'CHECKING_FOR_UPDATE',
      'AWAITING_USER_ACTION',
      'DOWNLOADING_PACKAGE',
      '40/100',
      '100/100',
      'INSTALLING_UPDATE',
      'UPDATE_INSTALLED',
    ]);
    expect(memoryOtaUpdates.restarts).toBe(1);
  });

  it.each<[string, () => void, string[]]>([
    [
      'the user puts the update off',
      () => memoryAlerts.press(UPDATE_DIALOG_LATER),
      ['CHECKING_FOR_UPDATE', 'AWAITING_USER_ACTION', 'UPDATE_IGNORED'],
    ],
    [
      'the download fails',
      () => {
        memoryAlerts.press(UPDATE_DIALOG_INSTALL);
        // failDownload throws when nothing is downloading. Putting it off by one microtask lets
        // the flow take the dialog's answer and start the download first.
        return Promise.resolve().then(() => memoryOtaUpdates.failDownload(new Error('cut')));
      },
      ['CHECKING_FOR_UPDATE', 'AWAITING_USER_ACTION', 'DOWNLOADING_PACKAGE', 'UNKNOWN_ERROR'],
    ],
  ])('%s: nothing is installed', async (_case, step, statuses) => {
    memoryOtaUpdates.offerUpdate();
    mountWrapped();
    // The dialog must be open before the step can press one of its buttons.
    await flush();
    await act(async () => {
      await step();
    });
    await flush();
    expect(log).toEqual(statuses);
    expect(memoryOtaUpdates.restarts).toBe(0);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a check that fails',
      () => memoryOtaUpdates.failCheck(new Error('offline')),
      ['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR'],
    ],
    ['a build without an update service', () => memoryOtaUpdates.disable(), ['UPDATE_CLIENT_DISABLED']],
  ])('%s is logged and the app goes on', async (_case, arrange, statuses) => {
    // Arranged before mounting, because the mount effect reads whether the client is enabled and
    // starts the check.
    arrange();
    mountWrapped();
    await flush();
    expect(log).toEqual(statuses);
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('without the dialog it downloads at once', async () => {
    memoryOtaUpdates.offerUpdate();
    mountWrapped({ ...options, updateDialog: false });
    await flush();
    expect(dialogs()).toHaveLength(0);
    // Still true because nothing finishes this download; the flow stays waiting at that step.
    expect(memoryOtaUpdates.downloading).toBe(true);
  });

  it('checks once per app start, not again when the root remounts or redraws', async () => {
    // The started flag belongs to the wrapper made here, not to a mounted instance. Rendering the
    // same wrapper after an unmount therefore finds it set and skips the check; wrapping again
    // would give a new flag.
    const { Wrapped, view } = mountWrapped();
    await flush();
    view.rerender(<Wrapped label="again" />);
    view.unmount();
    render(<Wrapped label="after log-out" />);
    await flush();
    expect(log).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
  });
});
