// Browser: the app draws its own dialog and toast (WebAlertHost, mounted once by the app root).
import { useState, useSyncExternalStore } from 'react';

import { webAlertStore } from './alertStore';
import { WebAlertHost } from './WebAlertHost';

import type { AlertButton, AlertHostComponent, AlertOptions, Alerts, ToastOptions } from './types';

export const alerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    webAlertStore.alert(title, message, buttons, options),
  toast: (message: string, options?: ToastOptions) => webAlertStore.toast(message, options),
} satisfies Alerts;

const anythingShown = () => {
  const { alert, toast } = webAlertStore.getSnapshot();
  return alert !== null || toast !== null;
};

// The dialog's and toast's drawing (and its styles) loads with the first one shown rather than with the
// launch's first frame; once loaded it stays.
function AlertHostOnDemand() {
  const shown = useSyncExternalStore(webAlertStore.subscribe, anythingShown, anythingShown);
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  return needed || shown ? <WebAlertHost /> : null;
}

export const AlertHost = AlertHostOnDemand satisfies AlertHostComponent;
