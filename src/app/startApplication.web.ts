import { AppRegistry } from 'react-native';

/** In a browser nothing starts the root view but the page itself. */
export function startApplication(name: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
