import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { startApplication } from './src/app/startApplication';
import { backgroundMessageHandler, notificationBootstrap } from './src/chat/notifications';
import push from './src/platform/push';

// The loader that fetches code split off with import(): the app does not import 'expo', which
// would install it. Required, not imported, so the type check stays out of Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Push handling must work before, and without, any view.
push.setBackgroundMessageHandler(backgroundMessageHandler);
void notificationBootstrap();

AppRegistry.registerComponent('OstriloApp', () => App);
startApplication('OstriloApp');
