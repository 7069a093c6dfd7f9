// The status bar and the Android navigation bar.
export type BarStyle = 'light' | 'dark';

export interface StatusBarConfig {
  /** 'light' draws light content (for dark backgrounds). */
  style: BarStyle;
  hidden: boolean;
  translucent: boolean;
  backgroundColor: string;
}

export interface SystemBars {
  configureStatusBar(config: StatusBarConfig): void;
  /** 'light' is a light bar with dark buttons. Throws or rejects when the module fails. */
  setNavigationBarColor(color: string, style: BarStyle, animated: boolean): void | Promise<void>;
  setNavigationBarHidden(hidden: boolean): void | Promise<void>;
  /** The status bar's height in points, where the platform tells it. */
  statusBarHeight(): number | undefined;
}
