/*
 * Closes the app on a phone through the `react-native-exit-app` library.
 */
import RNExitApp from 'react-native-exit-app';

import type { AppExit } from './types';

const appExit: AppExit = { exitApp: () => RNExitApp.exitApp() };

export default appExit;
