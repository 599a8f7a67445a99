/** The Android build fields the device identifier and description are made of. */
export interface AndroidBuildInfo {
  /** Build.ID */
  id: string;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  hardware: string;
  model: string;
  product: string;
  /** Build.VERSION.RELEASE, e.g. "14" */
  release: string;
  /** Build.VERSION.SDK_INT, e.g. 34 */
  sdkInt: number;
}

export interface DeviceInfo {
  androidBuild(): Promise<AndroidBuildInfo>;
  /** The app package's version text, e.g. "1.0.0". */
  packageVersion(): Promise<string>;
}
