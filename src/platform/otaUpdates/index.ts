// Android: expo-updates against the build's update service (its address is set in the native build from
// EXPO_PUBLIC_UPDATES_URL; see app.config.js). The native side never checks by itself, so the one check at
// start is this client's, with the dialog and the log of the shared steps.
import * as Updates from 'expo-updates';

import { createOtaUpdateWrapping } from './updateFlow';

import type { OtaUpdateEngine, OtaUpdates, OtaUpdateSettings } from './types';

/** expo-updates counts no bytes: a download step is reported in hundredths of the whole. */
const PROGRESS_TOTAL = 100;

let serviceUrl = '';

const expoUpdatesEngine: OtaUpdateEngine = {
  // Off in development builds and in a build without an update service.
  get enabled() {
    return Updates.isEnabled && serviceUrl.startsWith('https://');
  },
  async check() {
    const result = await Updates.checkForUpdateAsync();
    // A roll-back to the built-in code is offered like an update.
    return result.isAvailable || result.isRollBackToEmbedded;
  },
  async download(onProgress) {
    let reported = -1;
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (!context.isDownloading) return;
      const step = Math.round(Math.min(Math.max(context.downloadProgress, 0), 1) * PROGRESS_TOTAL);
      if (step === reported) return;
      reported = step;
      onProgress(step, PROGRESS_TOTAL);
    });
    try {
      const result = await Updates.fetchUpdateAsync();
      if (!result.isNew && !result.isRollBackToEmbedded) throw new Error('The fetched update is not new');
      if (reported !== PROGRESS_TOTAL) onProgress(PROGRESS_TOTAL, PROGRESS_TOTAL);
    } finally {
      subscription.remove();
    }
  },
  install: () => Updates.reloadAsync(),
};

const wrapping = createOtaUpdateWrapping(() => expoUpdatesEngine);

export const otaUpdates = {
  configure(settings: OtaUpdateSettings) {
    serviceUrl = settings.serviceUrl;
  },
  withOtaUpdates: wrapping.wrap,
  async getRunningUpdateMetadata() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
    return {
      label: Updates.updateId,
      createdAt: Updates.createdAt?.toISOString() ?? null,
      runtimeVersion: Updates.runtimeVersion,
      channel: Updates.channel,
    };
  },
} satisfies OtaUpdates;
