export interface CookieJar {
  /** Clears every cookie the app's HTTP client holds. */
  clearAll(): Promise<boolean>;
}
