export interface UpdateAnswer {
  isNeeded: boolean;
  /** The app's page in the store; empty when unknown. */
  storeUrl: string;
}

export interface VersionChecker {
  needUpdate(): Promise<UpdateAnswer>;
}
