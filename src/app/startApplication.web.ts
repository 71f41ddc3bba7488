import { AppRegistry } from 'react-native';

import { preloadHttpClient } from '../services/httpClient';
import { store } from '../store/appStore';
import { preloadFlashMessages } from '../utils/flashMessages';
import { readCheckAhead } from './termsFlag';

// What the app loads on demand (`import()`) comes as separate files, fetched by Expo's bundle
// loader; the entry does not go through `expo` itself, which would install it. Required rather
// than imported: the loader ships as TypeScript source that this project's checks do not cover.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** In a browser nothing starts the root view but the page itself. */
export function startApplication(name: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  // The browser's storage answers before the first draw if asked now: made here rather than when
  // first drawn, the store has its stored state back by then and the restore gate opens in that
  // draw, and the terms flag tells which page comes first, instead of two more rounds of drawing.
  void store;
  readCheckAhead();
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
  // Once the first page is up and the browser has nothing else to do.
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(() => {
    preloadHttpClient();
    preloadFlashMessages();
  });
}
