// The browser's alert host as the app root mounts it: the dialog's and toast's drawing (and its styles) loads
// with the first one shown rather than with the launch's first frame, and stays once loaded.
import { useState, useSyncExternalStore } from 'react';

import { webAlertStore } from './alertStore';
import { WebAlertHost } from './WebAlertHost';

import type { AlertFaces } from './types';

const anythingShown = () => {
  const { alert, toast } = webAlertStore.getSnapshot();
  return alert !== null || toast !== null;
};

export function AlertHostOnDemand({ faces }: { faces?: AlertFaces }) {
  const shown = useSyncExternalStore(webAlertStore.subscribe, anythingShown, anythingShown);
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  return needed || shown ? <WebAlertHost faces={faces} /> : null;
}
