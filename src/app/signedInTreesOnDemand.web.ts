import React, { type ComponentType } from 'react';

import { onDemand } from '../components/OnDemand';
import { addLaterSlices } from '../store/appStore';
import { provideLibraryPageNavigation } from './pageNavigation.web';
import type * as SameExports from './signedInTreesOnDemand';

// The store takes in the trees' slices, and the pages the library's hooks, before either tree
// draws a page that reads them.
const load = () =>
  import('./signedInTrees').then((trees) => {
    addLaterSlices(trees.laterSlices);
    provideLibraryPageNavigation(trees.libraryPageNavigation);
    return trees;
  });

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

export const MemberNavigator = onDemand(load, (m) =>
  inContainer(m.NavigationRoot, m.MemberNavigator),
);
export const AgentNavigator = onDemand(load, (m) =>
  inContainer(m.NavigationRoot, m.AgentNavigator),
);

/** Starts fetching the trees (one file for both), so that a sign-in does not wait for it. */
export function preloadSignedInTrees(): void {
  // Quietly: drawing a tree fetches again and shows a failure where it belongs.
  MemberNavigator.preload().catch(() => undefined);
}

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { MemberNavigator, AgentNavigator, preloadSignedInTrees };
void sameExports;
