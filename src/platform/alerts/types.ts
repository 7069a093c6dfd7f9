// Modal alerts with buttons, and short toasts.
import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
}

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  duration?: ToastDuration;
  position?: ToastPosition;
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(message: string, options?: ToastOptions): void;
}

/** The app's faces: `text` for messages, `heading` for titles and buttons. */
export interface AlertFaces {
  text: string;
  heading: string;
}

/** Mounted once by the app root; draws the dialogs and toasts where the platform doesn't. */
export type AlertHostComponent = ComponentType<{ faces?: AlertFaces }>;
