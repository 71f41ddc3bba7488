export interface AppFonts {
  /** Makes the app's font family names draw in a face the platform has; once is enough. */
  install(): void;
}
