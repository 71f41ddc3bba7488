import { makeStore } from './index';

/** The app's one store, created when the app first imports it. */
const app = makeStore();

export const store = app.store;
export const persistor = app.persistor;
export const takeInSignedInSlices = app.takeInSignedInSlices;

export default store;
