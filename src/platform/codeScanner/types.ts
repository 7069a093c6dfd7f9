// A full-screen camera picture that reports the text of every QR code it sees; no sound is recorded.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerViewProps {
  onCodeScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
  /** Where the field for pasting a code goes when there is no camera (browser only). */
  manualEntryStyle?: StyleProp<ViewStyle>;
}

export type CodeScannerView = ComponentType<CodeScannerViewProps>;

/** A code seen again is reported again only after this long, so one code does not flood the caller. */
export const REPEAT_REPORT_MS = 1500;
