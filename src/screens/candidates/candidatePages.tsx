import { lazyPage } from '../../components/lazyPage';

const loadPages = () => import('./candidatePageFiles');

/** The candidate list, loaded the first time the matchmaker opens it. */
export const CandidateSubMenu = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.CandidateSubMenu })),
);

/** The bare paged list under its own route, which shows no candidates there. */
export const CandidatesContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.CandidatesContainer })),
);

export const CreateNewCandidateInitial = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.CreateNewCandidateInitial })),
);

export const CreateNewCandidateContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.CreateNewCandidateContainer })),
);

export const CreateProfileWithBiodata = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.CreateProfileWithBiodata })),
);
