import { combineReducers, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import conversations from '../chat/conversationsSlice';
import auth from './slices/auth';
import biodata from './slices/biodata';
import candidate2 from './slices/candidate2';
import candidateProfile from './slices/candidateProfile';
import contactus from './slices/contactus';
import editprofile from './slices/editprofile';
import interest from './slices/interest';
import interestlist from './slices/interestlist';
import photos from './slices/photos';
import photosuggestion from './slices/photosuggestion';
import profile from './slices/profile';
import shortlist from './slices/shortlist';
import similarprofile from './slices/similarprofile';
import type { StoreExtra } from './storeExtra';

// Apart from the store so that request actions can name the state they read without importing
// the store, which imports them for the sign-out on a refused session.
export const rootReducer = combineReducers({
  conversations,
  auth,
  profile,
  candidateProfile,
  shortlist,
  interestlist,
  photos,
  editprofile,
  biodata,
  interest,
  contactus,
  similarprofile,
  photosuggestion,
  candidate2,
});

export type StoreState = ReturnType<typeof rootReducer>;
export type RootState = StoreState;

/** The store's dispatch, which also runs the request actions. */
export type AppDispatch = ThunkDispatch<StoreState, StoreExtra, UnknownAction>;
