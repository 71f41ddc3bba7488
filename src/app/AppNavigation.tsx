import React, { useState } from 'react';
import { enableScreens } from 'react-native-screens';

import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { takeMovesBeforeNavigator } from '../screens/auth/firstPage';
import type { CheckValue } from '../screens/auth/routes';
import { NavigationRoot } from './NavigationRoot';
import { navigateOn, navigationRef } from './navigationRef';

// The navigation library with the app's container and the sign-in stack, in one module: the web
// build fetches it as a file of its own while the first page is drawn without it
// (RootNavigator.tsx), and the signed-in trees' files run after it, taking what they share with
// it from it (the chunk claims in metro.config.js).

// Pages are drawn as ordinary views in every navigator.
enableScreens(false);

export interface AppNavigationProps {
  /** Set for the sign-in pages, which then stand in place of `children`. */
  signIn?: { checkValue: CheckValue };
  /** The signed-in tree. */
  children?: React.ReactNode;
}

/** Every page tree, in the one navigation container the app has. */
export function AppNavigation({ signIn, children }: AppNavigationProps) {
  // The container is ready once its first tree has drawn: the sign-in stack at once, a signed-in
  // tree once its file is in.
  const [startsOnSignIn] = useState(signIn !== undefined);
  // A press on the first page before this was drawn moves now; after a sign-in in the meantime,
  // there is nowhere to go.
  const makeEarlyMoves = () => {
    const moves = takeMovesBeforeNavigator();
    if (startsOnSignIn) for (const move of moves) navigateOn(navigationRef, ...move);
  };
  return (
    <NavigationRoot onReady={makeEarlyMoves}>
      {signIn ? <AuthNavigator checkValue={signIn.checkValue} /> : children}
    </NavigationRoot>
  );
}
