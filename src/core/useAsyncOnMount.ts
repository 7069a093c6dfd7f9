import { useEffect, useRef } from 'react';

import { reportError } from './reportError';

/** Runs the work once, when the component is first shown; its failure is reported. */
export function useAsyncOnMount(work: () => unknown): void {
  const workRef = useRef(work);
  useEffect(() => {
    try {
      const result = workRef.current();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, (error: unknown) => reportError(error));
      }
    } catch (error) {
      reportError(error);
    }
  }, []);
}
