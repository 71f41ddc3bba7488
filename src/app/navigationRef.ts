import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppNavigation, RootParamList, RouteName } from './navigation';
import { provideRootNavigation } from './rootNavigation';

/** The one handle of the root navigation container, for code that is not a page. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** A name, with its parameters where the route takes some and optional where it may go without. */
export type NavigateArgs<Name extends RouteName> = [
  name: Name,
  ...params: undefined extends RootParamList[Name]
    ? [params?: RootParamList[Name]]
    : [params: RootParamList[Name]],
];

/** Moves `on` a page's navigation or the root handle, checked against every tree's names. */
export function navigateOn<Name extends RouteName>(
  on: Pick<AppNavigation, 'navigate'>,
  ...args: NavigateArgs<Name>
): void {
  // The arguments were checked against the name above; the overloads of `navigate` cannot follow
  // a name that is still generic here.
  (on.navigate as (...moved: NavigateArgs<Name>) => void)(...args);
}

/** Moves to a route by name; does nothing while the container is not drawn yet. */
export function navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) navigateOn(navigationRef, ...args);
}

provideRootNavigation(navigate);
