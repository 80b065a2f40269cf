export interface DeviceIdAdapter {
  /** A stable id of this device; sign-out does not change it. */
  getDeviceId(): Promise<string>;
}
