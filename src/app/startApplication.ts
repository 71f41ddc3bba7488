import { AppRegistry, Platform } from 'react-native';

import { preloadHttpClient } from '../services/httpClient';
import { store } from '../store/appStore';
import { preloadFlashMessages } from '../utils/flashMessages';
import { whenIdle } from '../utils/whenIdle';
import { readCheckAhead } from './termsFlag';

/**
 * Starts the registered root view where nothing else does: on a phone the native side starts it
 * itself (and its bundle has every module at hand already); in a browser only the page can.
 */
export function startApplication(name: string): void {
  if (Platform.OS !== 'web') return;
  // What the app loads on demand (`import()`) comes as separate files, fetched by Expo's bundle
  // loader; the entry does not go through `expo` itself, which would install it. Required rather
  // than imported: the loader ships as TypeScript source that this project's checks do not cover.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  // The browser's storage answers before the first draw if asked now: made here rather than when
  // first drawn, the store has its stored state back by then and the restore gate opens in that
  // draw, and the terms flag tells which page comes first, instead of two more rounds of drawing.
  void store;
  readCheckAhead();
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
  // Once the first page is up and the browser has nothing else to do (the navigators, which the
  // first page does without, too: see RootNavigator).
  whenIdle(() => {
    preloadHttpClient();
    preloadFlashMessages();
  });
}
