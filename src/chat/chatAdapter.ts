import type { RouteName } from '../app/navigation';
import type { NavigateArgs } from '../app/navigationRef';
import { navigateRoot } from '../app/rootNavigation';
import push, { type PushMessaging } from '../platform/push';

/** The app's push messaging client, as the chat layer reaches it. */
export function messaging(): PushMessaging {
  return push;
}

/** Moves to a route from outside the pages; both trees name their chat pages alike. */
export function navigate<Name extends RouteName>(_role: unknown, ...args: NavigateArgs<Name>) {
  navigateRoot(...args);
}
