import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Pages that come up to the top when named again from a page above them, instead of taking the
 * user back down: a conversation room opened from the profile reached from that room must leave
 * the profile beneath it, where the room's Back returns.
 */
const RAISED_PAGES = new Set(['ConversationRoom']);

type NavigatePayload = { name: string; pop?: boolean };

/**
 * Naming a page that is already in the stack returns to it (dropping the pages above it) instead
 * of stacking a second copy: the way back from a room to the tabs, or from a sign-up step to the
 * login, must not leave the user two layers deep. A raised page is opened afresh on top instead,
 * its earlier copy taken out of the stack.
 */
export function returnToNamedPage<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const below = RAISED_PAGES.has(payload.name) ? raisedFrom(state, payload.name) : null;
        return original.getStateForAction(
          below ?? state,
          { ...action, payload: { ...payload, pop: below === null } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The stack without the earlier copy of `name`, when that copy lies beneath the page on top. */
function raisedFrom<State extends NavigationState>(state: State, name: string): State | null {
  const top = state.routes[state.index];
  const index = state.routes.findIndex((route) => route.name === name);
  if (!top || top.name === name || index < 0 || index > state.index) return null;
  const routes = state.routes.filter((_, i) => i !== index);
  return { ...state, routes, index: state.index - 1 };
}
