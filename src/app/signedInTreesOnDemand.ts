import { onDemand } from '../components/OnDemand';
import { takeInSignedInSlices } from '../store/appStore';
import { whenIdle } from '../utils/whenIdle';

// Four files in the web build: the navigation (which the sign-in pages load first anyway), what
// the trees share, the store's signed-in slices, then the member's or the matchmaker's own
// pages. Each runs on the modules of the files before it (the chunk claims in metro.config.js),
// so they run in that order; all may be on their way at once. A phone's bundle holds them all.

// The store takes in the trees' slices before either tree draws a page that reads them.
// Fetching a file twice fetches it once; taking the slices in again is nothing.
const loadShared = () => {
  __prefetchImport('./signedInShared');
  __prefetchImport('../store/signedInSlices');
  return import('./AppNavigation')
    .then(() => import('./signedInShared'))
    .then(() => takeInSignedInSlices());
};

export const MemberNavigator = onDemand(
  () => {
    __prefetchImport('./memberTree');
    return loadShared().then(() => import('./memberTree'));
  },
  (module) => module.MemberNavigator,
);
export const AgentNavigator = onDemand(
  () => {
    __prefetchImport('./agentTree');
    return loadShared().then(() => import('./agentTree'));
  },
  (module) => module.AgentNavigator,
);

/**
 * Starts fetching the tree a sign-in will most likely need, the member's, so that the sign-in
 * does not wait for it; a matchmaker's is fetched once the user record names the role.
 */
export function preloadSignedInTrees(): void {
  // Quietly: drawing a tree fetches again and shows a failure where it belongs.
  void MemberNavigator.preload();
}

/** The same, once the sign-in pages have nothing else to do; the start-up is not slowed. */
export function prefetchLikelyTree(): void {
  whenIdle(preloadSignedInTrees);
}
