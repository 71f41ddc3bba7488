import type { AppExit } from './types';

// A page cannot close its own browser tab, so closing the app is a no-op here.
const appExit: AppExit = { exitApp: () => {} };

export default appExit;
