import { AppRegistry } from 'react-native';

import { preloadHttpClient } from '../services/httpClient';
import { navigate } from './navigationRef';

// What the app loads on demand (`import()`) comes as separate files, fetched by Expo's bundle
// loader; the entry does not go through `expo` itself, which would install it. Required rather
// than imported: the loader ships as TypeScript source that this project's checks do not cover.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * End-to-end specs reach the routes no page opens by their names. The handle is offered only to
 * a page that asked for it before the app started, by setting `window.__zelvoraE2E`.
 */
function offerNavigationToSpecs(): void {
  const specs = (window as { __zelvoraE2E?: { navigate?: typeof navigate } }).__zelvoraE2E;
  if (specs && typeof specs === 'object') specs.navigate = navigate;
}

/** In a browser nothing starts the root view but the page itself. */
export function startApplication(name: string): void {
  offerNavigationToSpecs();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
  // Once the first page is up and the browser has nothing else to do.
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(preloadHttpClient);
}
