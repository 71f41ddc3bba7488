import { navigate } from './navigationRef';

/**
 * End-to-end tests reach the routes no page opens by their names. The handle is offered only to
 * a page that asked for it before the app started, by setting `window.__zelvoraE2E`; it comes
 * with the signed-in trees, the only pages that such routes lead to. Nothing asks on a phone.
 */
export function offerNavigationToTests(): void {
  if (typeof window === 'undefined') return;
  const tests = (window as { __zelvoraE2E?: { navigate?: typeof navigate } }).__zelvoraE2E;
  if (tests && typeof tests === 'object') tests.navigate = navigate;
}
