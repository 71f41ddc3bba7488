export interface AppExit {
  /** Closes the app where the platform allows it; does nothing elsewhere. */
  exitApp(): void;
}
