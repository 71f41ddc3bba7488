export interface CookieJar {
  /**
   * Clears every cookie the app's HTTP client holds. A jar that cannot drop the session cookie
   * itself (a browser's: it is HttpOnly) has the backend expire it through `endSession`, which
   * tells whether the backend did.
   */
  clearAll(endSession: () => Promise<boolean>): Promise<boolean>;
}
