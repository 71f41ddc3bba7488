import type { RouteName } from './navigation';
import type { NavigateArgs } from './navigationRef';

type Navigate = <Name extends RouteName>(...args: NavigateArgs<Name>) => void;

let provided: Navigate | undefined;

/** Set by the root handle's module once it is loaded. */
export function provideRootNavigation(navigate: Navigate): void {
  provided = navigate;
}

/**
 * Moves to a route by name from code that is no page, without loading the navigation library
 * for it: in a browser the library comes with the signed-in trees, the only pages such moves
 * lead to. Before that, as before the container is drawn, it does nothing.
 */
export function navigateRoot<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  provided?.(...args);
}
