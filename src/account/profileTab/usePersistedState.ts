// A value kept as JSON text under one key of the device store: read once, written after each change.
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '@/core/reportError';
import { keyValueStore } from '@/platform/keyValueStore';

export function usePersistedState<T>(
  key: string,
  defaultValue: T,
): [value: T | null, setValue: (value: T) => void, loaded: boolean] {
  const [value, setStateValue] = useState<T | null>(defaultValue);
  const [loaded, setLoaded] = useState(false);
  const read = useRef(false);

  useEffect(() => {
    let shown = true;
    keyValueStore
      .getItem(key)
      .then((text) => {
        const parsed = text === null ? null : (JSON.parse(text) as T);
        read.current = true;
        if (!shown) return;
        setStateValue(parsed);
        setLoaded(true);
      })
      .catch((error: unknown) => reportError(error));
    return () => {
      shown = false;
    };
  }, [key]);

  const setValue = useCallback(
    (next: T) => {
      setStateValue(next);
      // A write never precedes the first read, so it cannot be overwritten by the stored value.
      if (!read.current) return;
      keyValueStore.setItem(key, JSON.stringify(next)).catch((error: unknown) => reportError(error));
    },
    [key],
  );

  return [value, setValue, loaded];
}
