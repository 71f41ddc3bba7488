import { onDemand } from '../components/OnDemand';
import { addLaterSlices } from '../store/appStore';
import type * as SameExports from './signedInTreesOnDemand';

// The store takes in the trees' slices before either tree draws a page that reads them.
const load = () =>
  import('./signedInTrees').then((trees) => {
    addLaterSlices(trees.laterSlices);
    return trees;
  });

export const MemberNavigator = onDemand(load, (m) => m.MemberNavigator);
export const AgentNavigator = onDemand(load, (m) => m.AgentNavigator);

/** Starts fetching the trees (one file for both), so that a sign-in does not wait for it. */
export function preloadSignedInTrees(): void {
  // Quietly: drawing a tree fetches again and shows a failure where it belongs.
  MemberNavigator.preload().catch(() => undefined);
}

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { MemberNavigator, AgentNavigator, preloadSignedInTrees };
void sameExports;
