import {
  combineSlices,
  createAction,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import conversations from '../chat/conversationsSlice';
import type { laterReducers } from './laterSlices';
import { laterSlicesAtStart } from './laterSlicesAtStart';
import auth from './slices/auth';
import type { StoreExtra } from './storeExtra';

// Apart from the store so that request actions can name the state they read without importing
// the store, which imports them for the sign-out on a refused session.

/** The slices the first pages read: the sign-in, and the conversations the chat layer reports to. */
const startReducers = { conversations, auth };

type Reducers = typeof startReducers & typeof laterReducers;

/**
 * The state with every slice. In the web build the later pages' slices join when those pages'
 * code arrives, before any of them is drawn; nothing in the start-up files reads them.
 */
export type StoreState = { [Name in keyof Reducers]: ReturnType<Reducers[Name]> };
export type RootState = StoreState;

const combined =
  combineSlices(startReducers).withLazyLoadedSlices<Omit<StoreState, keyof typeof startReducers>>();

/** Adds slices to the root reducer; a store fills in their state at its next action. */
export function addSlices(reducers: Partial<Reducers>): void {
  for (const [reducerPath, reducer] of Object.entries(reducers)) {
    combined.inject({ reducerPath, reducer } as Parameters<typeof combined.inject>[0]);
  }
}

if (laterSlicesAtStart) addSlices(laterSlicesAtStart.reducers);

export const rootReducer = combined as unknown as Reducer<
  StoreState,
  UnknownAction,
  Partial<StoreState>
>;

/** Dispatched once slices were added, so that their state is in the store before it is read. */
export const slicesAdded = createAction('app/slicesAdded');

/** The store's dispatch, which also runs the request actions. */
export type AppDispatch = ThunkDispatch<StoreState, StoreExtra, UnknownAction>;
