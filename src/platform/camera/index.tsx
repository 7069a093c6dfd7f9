// Android: expo-camera's preview; pictures are taken silently and fixed upright by the module.
import { CameraView as ExpoCameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraViewComponent, CameraViewProps } from './types';

export function CameraView({ facing, flash, style, ref, onStateChange }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  // Keeps the newest callback within reach of effects that don't list it, so a host passing a new
  // function each render doesn't restart them.
  const tell = useRef(onStateChange);
  // Declared first and without dependencies, so it refreshes the callback after each render before
  // the effects below use it.
  useEffect(() => {
    tell.current = onStateChange;
  });

  const asked = useRef(false);

  // Placed before the permission effect so that starting is told ahead of a refusal.
  useEffect(() => tell.current?.('starting'), []);

  // Asked once per preview; a permission still missing after that is a refusal.
  useEffect(() => {
    // The permission is null until the module has read it, which is not yet a refusal.
    if (!permission || permission.granted) return;
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
    } else tell.current?.('refused');
  }, [permission, requestPermission]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({
        quality: 1,
        shutterSound: false,
        exif: false,
      });
      // Covers both a camera that is no longer mounted and a result without an address.
      if (!picture?.uri) throw new Error('The camera gave no picture');
      void camera.current?.pausePreview();
      return { uri: picture.uri.startsWith('file://') ? picture.uri : `file://${picture.uri}` };
    },
    resumePreview() {
      void camera.current?.resumePreview();
    },
  }));

  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash}
      animateShutter={false}
      onCameraReady={() => tell.current?.('ready')}
      onMountError={() => tell.current?.('noCamera')}
    />
  );
}

CameraView satisfies CameraViewComponent;
