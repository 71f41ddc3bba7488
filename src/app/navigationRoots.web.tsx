import React from 'react';

import type * as SameExports from './navigationRoots';

/**
 * In a browser the sign-in pages have a stack of their own and the signed-in trees bring the
 * navigation container with them, so that the first page is drawn without it.
 */
export function AppNavigationRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { AppNavigationRoot };
void sameExports;
