// A screen's view of whether a new version is available: false until the run's check answers.
import { useEffect, useState } from 'react';

import { checkForNewVersion } from './checkForNewVersion';

export function useNewVersionAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let shown = true;
    checkForNewVersion((answer) => {
      if (shown) setAvailable(answer);
    });
    return () => {
      shown = false;
    };
  }, []);
  return available;
}
