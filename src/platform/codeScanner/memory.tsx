// In-memory code scanner for tests: draws a plain view; the test "shows" it a code.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeScannerViewProps, CodeScannerView as CodeScannerViewType } from './types';

let current: ((text: string) => void) | null = null;

export function CodeScannerView({ onCodeScanned, style }: CodeScannerViewProps) {
  useEffect(() => {
    current = onCodeScanned;
    return () => {
      if (current === onCodeScanned) current = null;
    };
  }, [onCodeScanned]);
  return <View style={style} testID="code-scanner" />;
}

CodeScannerView satisfies CodeScannerViewType;

export const memoryCodeScanner = {
  /** Reports a code to the scanner on screen; false when none is shown. */
  scan(text: string): boolean {
    if (!current) return false;
    current(text);
    return true;
  },
  get shown(): boolean {
    return current !== null;
  },
};
