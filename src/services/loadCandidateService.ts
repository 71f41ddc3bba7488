/**
 * The candidate service, fetched with the first candidate request: only matchmakers send any,
 * so the web build's start-up script does not carry it.
 */
export const loadCandidateService = () =>
  import('./candidateService').then((module) => module.candidateService);
