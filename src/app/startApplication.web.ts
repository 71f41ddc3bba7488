import { AppRegistry } from 'react-native';

// The loader of the files that `import()` fetches. Expo installs it when an app starts through
// `expo`'s entry; this app starts through AppRegistry, so it installs just the loader. Required
// rather than imported: the type check would otherwise compile Expo's source of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** In a browser nothing starts the root view but the page itself. */
export function startApplication(name: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
