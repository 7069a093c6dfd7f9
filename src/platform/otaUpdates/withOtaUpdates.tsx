// In-house stand-in of the update client: there is no update server, so the running code is always current.
import { useEffect, type ComponentType } from 'react';

import { UP_TO_DATE } from './types';

import type { OtaUpdateCallbacks, OtaUpdateOptions } from './types';

export function withOtaUpdates<P extends object>(
  Component: ComponentType<P>,
  _options: OtaUpdateOptions,
  callbacks: OtaUpdateCallbacks,
): ComponentType<P> {
  let reported = false;
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      if (reported) return;
      reported = true;
      callbacks.onStatus(UP_TO_DATE);
    }, []);
    return <Component {...props} />;
  }
  WithOtaUpdates.displayName = `withOtaUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithOtaUpdates;
}
