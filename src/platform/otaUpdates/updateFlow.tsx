// The update client's steps, the same on every platform: check once per app start, ask through the app's
// alerts, download with progress, install and restart at once. Each status goes to the caller's log.
import { useEffect, type ComponentType } from 'react';

import { alerts } from '../alerts';

import {
  AWAITING_USER_ACTION,
  CHECKING_FOR_UPDATE,
  DOWNLOADING_PACKAGE,
  INSTALLING_UPDATE,
  UNKNOWN_ERROR,
  UP_TO_DATE,
  UPDATE_CLIENT_DISABLED,
  UPDATE_IGNORED,
  UPDATE_INSTALLED,
} from './types';

import type { OtaUpdateCallbacks, OtaUpdateEngine, OtaUpdateOptions } from './types';

export const UPDATE_DIALOG_TITLE = 'Update available';
export const UPDATE_DIALOG_MESSAGE =
  'A new version of Velquist is ready. The app restarts once it is installed.';
export const UPDATE_DIALOG_INSTALL = 'Install';
export const UPDATE_DIALOG_LATER = 'Later';

function askToInstall(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      UPDATE_DIALOG_TITLE,
      UPDATE_DIALOG_MESSAGE,
      [
        { text: UPDATE_DIALOG_LATER, style: 'cancel', onPress: () => resolve(false) },
        { text: UPDATE_DIALOG_INSTALL, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** One pass of the client; it never throws: a failure is the status "UNKNOWN_ERROR". */
export async function runOtaUpdate(
  engine: OtaUpdateEngine,
  options: OtaUpdateOptions,
  callbacks: OtaUpdateCallbacks,
): Promise<void> {
  if (!engine.enabled) {
    callbacks.onStatus(UPDATE_CLIENT_DISABLED);
    return;
  }
  try {
    callbacks.onStatus(CHECKING_FOR_UPDATE);
    if (!(await engine.check())) {
      callbacks.onStatus(UP_TO_DATE);
      return;
    }
    if (options.updateDialog) {
      callbacks.onStatus(AWAITING_USER_ACTION);
      if (!(await askToInstall())) {
        callbacks.onStatus(UPDATE_IGNORED);
        return;
      }
    }
    callbacks.onStatus(DOWNLOADING_PACKAGE);
    await engine.download((received, total) => callbacks.onDownloadProgress(received, total));
    callbacks.onStatus(INSTALLING_UPDATE);
    callbacks.onStatus(UPDATE_INSTALLED);
    if (options.installMode === 'IMMEDIATE') await engine.install();
  } catch {
    callbacks.onStatus(UNKNOWN_ERROR);
  }
}

export interface OtaUpdateWrapping {
  wrap<P extends object>(
    component: ComponentType<P>,
    options: OtaUpdateOptions,
    callbacks: OtaUpdateCallbacks,
  ): ComponentType<P>;
  /** Lets every wrapper check again, as at a new app start (tests). */
  forgetStarts(): void;
}

/** Wrappers whose first mount runs the client once; a remount (the restart after log-out) does not. */
export function createOtaUpdateWrapping(engine: () => OtaUpdateEngine): OtaUpdateWrapping {
  const starts = new Set<() => void>();
  return {
    wrap<P extends object>(
      Component: ComponentType<P>,
      options: OtaUpdateOptions,
      callbacks: OtaUpdateCallbacks,
    ): ComponentType<P> {
      let started = false;
      starts.add(() => void (started = false));
      function WithOtaUpdates(props: P) {
        useEffect(() => {
          if (started) return;
          started = true;
          void runOtaUpdate(engine(), options, callbacks);
        }, []);
        return <Component {...props} />;
      }
      WithOtaUpdates.displayName = `withOtaUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
      return WithOtaUpdates;
    },
    forgetStarts() {
      starts.forEach((forget) => forget());
    },
  };
}
