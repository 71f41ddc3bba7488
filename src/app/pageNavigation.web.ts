import { createContext, useContext, useEffect, type EffectCallback } from 'react';

import type * as SameExports from './pageNavigation';

/**
 * What the browser's sign-in stack gives each of its pages. That stack is the app's own, so that
 * the first page draws without the navigation library's container; the signed-in trees keep the
 * library and its hooks.
 */
export interface SignInPage {
  navigation: object;
  route: object;
  focused: boolean;
}

export const SignInPageContext = createContext<SignInPage | null>(null);

/** The navigation library's hooks, which come with the signed-in trees, the pages that use them. */
export type LibraryPageNavigation = typeof import('./libraryPageNavigation');

let library: LibraryPageNavigation | undefined;

export function provideLibraryPageNavigation(hooks: LibraryPageNavigation): void {
  library = hooks;
}

function libraryHooks(): LibraryPageNavigation {
  if (!library) throw new Error('A page outside the sign-in stack was drawn before its navigator');
  return library;
}

// A page stays in the tree it was first drawn in for as long as it is drawn, so each of these
// takes the same branch on every draw and the hooks each branch calls keep their order.

export function useNavigation<T = unknown>(): T {
  const page = useContext(SignInPageContext);
  return (page ? page.navigation : libraryHooks().useNavigation()) as T;
}

export function useRoute<T = unknown>(): T {
  const page = useContext(SignInPageContext);
  return (page ? page.route : libraryHooks().useRoute()) as T;
}

export function useFocusEffect(effect: EffectCallback): void {
  const page = useContext(SignInPageContext);
  if (!page) libraryHooks().useFocusEffect(effect);
  // In the sign-in stack, as the library's: runs when the page comes on top, cleans up when it
  // is covered or left.
  const onTop = page?.focused === true;
  useEffect(() => (onTop ? effect() : undefined), [onTop, effect]);
}

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { useFocusEffect, useNavigation, useRoute };
void sameExports;
