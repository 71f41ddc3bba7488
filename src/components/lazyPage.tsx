import type React from 'react';

import { onDemand } from './OnDemand';

/**
 * A page whose code is fetched the first time it is shown, so the first page does not wait for
 * it; until the code is there the page shows a spinner, and a failed fetch offers a retry.
 */
export function lazyPage(load: () => Promise<{ default: React.ComponentType }>) {
  return onDemand(load, (module) => module.default);
}
