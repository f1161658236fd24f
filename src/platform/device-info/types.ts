export interface DeviceDetails {
  /** Android's `Build.ID` (sent as `deviceId`), not the display build. */
  buildId: string;
  manufacturer: string;
  model: string;
  osRelease: string;
}

export interface DeviceInfo {
  /** Read once; later calls give the same details. Fails when the device cannot be read. */
  read(): Promise<DeviceDetails>;
}
