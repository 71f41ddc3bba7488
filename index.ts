/*
 * Installs background push handling first, then registers the root component as 'OstriloApp' and
 * passes the same name to startApplication, so the two must agree.
 */
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { startApplication } from './src/app/startApplication';
import { backgroundMessageHandler, notificationBootstrap } from './src/chat/notifications';
import push from './src/platform/push';

// Push handling must work before, and without, any view.
push.setBackgroundMessageHandler(backgroundMessageHandler);
void notificationBootstrap();

AppRegistry.registerComponent('OstriloApp', () => App);
startApplication('OstriloApp');
