// Android: the system's alert dialog and toast; nothing to draw.
import { Alert, ToastAndroid } from 'react-native';

import type {
  AlertButton,
  AlertFaces,
  AlertHostComponent,
  AlertOptions,
  Alerts,
  ToastOptions,
  ToastPosition,
} from './types';

/**
 * Whatever is neither top nor center falls through to BOTTOM.
 */
const gravity = (position: ToastPosition) =>
  position === 'top' ? ToastAndroid.TOP : position === 'center' ? ToastAndroid.CENTER : ToastAndroid.BOTTOM;

export const alerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    Alert.alert(title, message, buttons, options),
  // With no options the toast is short and at the bottom: a missing duration is not 'long', and
  // the position falls back before `gravity` sees it. These match the browser store's defaults.
  toast: (message: string, options: ToastOptions = {}) =>
    ToastAndroid.showWithGravity(
      message,
      options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      gravity(options.position ?? 'bottom'),
    ),
} satisfies Alerts;

export const AlertHost = ((_props: { faces?: AlertFaces }) => null) satisfies AlertHostComponent;
