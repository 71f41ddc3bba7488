/** A module that comes behind an `import()`: one of the app's own files or a library. */
export interface CodeOnDemand<Module> {
  /** The module; the first call fetches it, and a failed fetch is tried afresh on the next. */
  load(): Promise<Module>;
  /** The module once it has arrived, for a caller that cannot wait; undefined before. */
  loaded(): Module | undefined;
}

export interface CodeLoading {
  /**
   * Wraps one `import()`. Where the platform's bundle holds every module already, the module is
   * taken in at once, so that nothing the app draws first waits for it.
   */
  onDemand<Module>(load: () => Promise<Module>): CodeOnDemand<Module>;
}
