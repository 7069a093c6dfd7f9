// The app's launcher icon: one of the launcher entries the app declares becomes its icon.
export interface LauncherIcon {
  /** Whether this device can switch the icon at all. */
  isAvailable(): boolean;
  /** Makes the entry `activityName` the app's icon: resolves once switched, rejects when the switch fails. */
  changeIcon(activityName: string): Promise<void>;
  /** At start-up: puts back the icon chosen on an earlier run where the device does not keep it by itself. */
  restore(): Promise<void>;
}
