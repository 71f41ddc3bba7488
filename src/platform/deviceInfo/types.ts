export interface DeviceInfo {
  /** The app's version as people read it: the version name and, where there is one, the build. */
  readableVersion(): string;
  /** When the app was last installed or updated on this device; null when the system cannot tell. */
  lastUpdateTime(): Promise<Date | null>;
}
