// Device and build facts, read synchronously.
export interface DeviceInfo {
  applicationId: string;
  version: string;
  buildNumber: string;
  deviceModel: string;
  systemVersion: string;
  /** ISO 3166 alpha-2, upper case; '' when unknown. */
  country: string;
  timeZone: string;
}

/** The build's own facts, from the app's settings: used where the platform cannot tell them. */
export type BuildFacts = Pick<DeviceInfo, 'applicationId' | 'version' | 'buildNumber'>;

export interface DeviceInfoSource {
  getDeviceInfo(build?: Partial<BuildFacts>): DeviceInfo;
}
