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

export interface DeviceInfoSource {
  getDeviceInfo(): DeviceInfo;
}
