// Browser: the app draws its own dialog and toast (WebAlertHost, mounted by the app root once needed).
import { AlertHostOnDemand } from './AlertHostOnDemand';
import { webAlertStore } from './alertStore';

import type { AlertButton, AlertHostComponent, AlertOptions, Alerts, ToastOptions } from './types';

export const alerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    webAlertStore.alert(title, message, buttons, options),
  toast: (message: string, options?: ToastOptions) => webAlertStore.toast(message, options),
} satisfies Alerts;

export const AlertHost = AlertHostOnDemand satisfies AlertHostComponent;
