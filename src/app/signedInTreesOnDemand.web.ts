import React, { type ComponentType } from 'react';

import { onDemand } from '../components/OnDemand';
import { addLaterSlices } from '../store/appStore';
import { provideLibraryPageNavigation } from './pageNavigation.web';
import type * as SameExports from './signedInTreesOnDemand';

// Three files: what the trees share, then the member's or the matchmaker's own pages. A tree's
// file holds only its own modules and runs on those of the shared one, so the shared file must
// have run first; both may be on their way at once.

// The store takes in the trees' slices, and the pages the library's hooks, before either tree
// draws a page that reads them. Fetching a file twice fetches it once; taking them in again is
// nothing.
const loadShared = () =>
  import('./signedInShared').then((module) => {
    addLaterSlices(module.laterSlices);
    provideLibraryPageNavigation(module.libraryPageNavigation);
    return module;
  });

const loadMember = () => {
  __prefetchImport('./memberTree');
  return loadShared().then(async (module) => ({ ...module, ...(await import('./memberTree')) }));
};
const loadAgent = () => {
  __prefetchImport('./agentTree');
  return loadShared().then(async (module) => ({ ...module, ...(await import('./agentTree')) }));
};

/** A tree inside the navigation container, which in a browser comes with the trees. */
function inContainer(
  NavigationRoot: ComponentType<{ children: React.ReactNode }>,
  Tree: ComponentType,
): ComponentType {
  // Not JSX: this file pairs with a .ts one, and the bundler takes a .tsx sibling after both.
  return function TreeInContainer() {
    return React.createElement(NavigationRoot, null, React.createElement(Tree));
  };
}

export const MemberNavigator = onDemand(loadMember, (m) =>
  inContainer(m.NavigationRoot, m.MemberNavigator),
);
export const AgentNavigator = onDemand(loadAgent, (m) =>
  inContainer(m.NavigationRoot, m.AgentNavigator),
);

/**
 * Starts fetching the tree a sign-in will most likely need, the member's, so that the sign-in
 * does not wait for it; a matchmaker's is fetched once the user record names the role.
 */
export function preloadSignedInTrees(): void {
  // Quietly: drawing a tree fetches again and shows a failure where it belongs.
  MemberNavigator.preload().catch(() => undefined);
}

/** The same, once the sign-in pages have nothing else to do; the start-up is not slowed. */
export function prefetchLikelyTree(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  idle(preloadSignedInTrees);
}

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = {
  MemberNavigator,
  AgentNavigator,
  preloadSignedInTrees,
  prefetchLikelyTree,
};
void sameExports;
