// Android: expo-camera's back camera with its QR scanner, microphone muted.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CodeScannerViewProps, CodeScannerView as CodeScannerViewType } from './types';

export function CodeScannerView({ onCodeScanned, style }: CodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The permission is null until its state has been loaded, and canAskAgain is false once the
  // system no longer shows the prompt; neither case asks. The answer to the prompt changes the
  // permission, which draws the view again.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // Holds the camera's place in black until access is granted, so CameraView is not mounted
  // without it.
  if (!permission?.granted) return <View style={[styles.fill, style]} />;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCodeScanned(data)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});

CodeScannerView satisfies CodeScannerViewType;
