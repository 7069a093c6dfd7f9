import { useCallback, useEffect, useState } from 'react';

import { checkIfEverTappedForGivenKey, markEverTapped } from './oneTimeFlags';

import type { ReactNode } from 'react';

/** Draws its children with whether the hint was ever tapped; starts as tapped until the flag is read. */
export function EverTappedOnMe({
  tapKey,
  children,
}: {
  tapKey: string;
  children: (everTapped: boolean, markTapped: () => void) => ReactNode;
}) {
  const [everTapped, setEverTapped] = useState(true);

  useEffect(() => {
    let active = true;
    checkIfEverTappedForGivenKey(tapKey).then((tapped) => active && setEverTapped(tapped));
    return () => {
      active = false;
    };
  }, [tapKey]);

  const markTapped = useCallback(() => {
    setEverTapped(true);
    markEverTapped(tapKey);
  }, [tapKey]);

  return <>{children(everTapped, markTapped)}</>;
}
