import type { CodeOnDemand } from './types';

/** Runs `load` on the first ask and keeps what it gave; a failure is forgotten for a retry. */
export function loadOnce<Module>(load: () => Promise<Module>): CodeOnDemand<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}
