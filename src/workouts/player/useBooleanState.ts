// A boolean with its setter and a toggle.
import { useCallback, useState } from 'react';

export function useBooleanState(initial: boolean): [boolean, (value: boolean) => void, () => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, setValue, toggle];
}
