import { NavigationRoot } from './NavigationRoot';

/**
 * What the whole app stands in. On a phone every tree moves within the navigation library's one
 * container, the sign-in pages and both signed-in trees.
 */
export const AppNavigationRoot = NavigationRoot;
