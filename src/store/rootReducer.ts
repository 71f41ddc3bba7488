import {
  combineSlices,
  createAction,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import conversations from '../chat/conversationsSlice';
import codeLoading from '../platform/codeLoading';
import type { signedInReducers } from './signedInSlices';
import auth from './slices/auth';
import type { StoreExtra } from './storeExtra';

// Apart from the store so that request actions can name the state they read without importing
// the store, which imports them for the sign-out on a refused session.

/** The slices the first pages read: the sign-in, and the conversations the chat layer reports to. */
const startReducers = { conversations, auth };

type Reducers = typeof startReducers & typeof signedInReducers;

/**
 * The state with every slice. In the web build the signed-in pages' slices join when those
 * pages' code arrives, before any of them is drawn; nothing in the start-up files reads them.
 */
export type StoreState = { [Name in keyof Reducers]: ReturnType<Reducers[Name]> };
export type RootState = StoreState;

const combined =
  combineSlices(startReducers).withLazyLoadedSlices<Omit<StoreState, keyof typeof startReducers>>();

/**
 * The signed-in pages' slices (store/signedInSlices.ts), taken into the root reducer as they
 * arrive; a store fills in their state at its next action. Loading the module again is nothing.
 */
export const signedInSlices = codeLoading.onDemand(() =>
  import('./signedInSlices').then((module) => {
    for (const [reducerPath, reducer] of Object.entries(module.signedInReducers)) {
      combined.inject({ reducerPath, reducer } as Parameters<typeof combined.inject>[0]);
    }
    return module;
  }),
);

export const rootReducer = combined as unknown as Reducer<
  StoreState,
  UnknownAction,
  Partial<StoreState>
>;

/** Dispatched once slices were added, so that their state is in the store before it is read. */
export const slicesAdded = createAction('app/slicesAdded');

/** The store's dispatch, which also runs the request actions. */
export type AppDispatch = ThunkDispatch<StoreState, StoreExtra, UnknownAction>;
