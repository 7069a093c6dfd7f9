// The on-screen keyboard's height as last reported: 0 while it is hidden.
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debugLogger';
import { keyboard } from '@/platform/keyboard';

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => keyboard.currentHeight());

  useEffect(
    () =>
      keyboard.addHeightListener((keyboardHeight) => {
        if (keyboardHeight > 0) debugLog('Keyboard shown, height', keyboardHeight);
        setHeight(keyboardHeight);
      }),
    [],
  );

  return height;
}
