/**
 * The interest service, fetched with the first request that needs it: only matchmakers send
 * these, so the web build's start-up script does not carry it.
 */
export const loadInterestService = () =>
  import('./interestService').then((module) => module.interestService);
