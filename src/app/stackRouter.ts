import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Naming a page that is already in the stack returns to it (dropping the pages above it) instead
 * of stacking a second copy: the way back from a room to the tabs, or from a sign-up step to the
 * login, must not leave the user two layers deep.
 */
export function returnToNamedPage<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
