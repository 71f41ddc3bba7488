import { createNavigationContainerRef } from '@react-navigation/native';

/** The one handle of the root navigation container, for code that is not a page. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Moves to a route by name; does nothing while the container is not drawn yet. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // Route names form one namespace across the trees; the container resolves them.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}
