// The on-screen keyboard's height as last reported: 0 while it is hidden.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { debugLog } from '@/core/debugLogger';

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardHeight = event.endCoordinates.height;
      debugLog('Keyboard shown, height', keyboardHeight);
      setHeight(keyboardHeight);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return height;
}
