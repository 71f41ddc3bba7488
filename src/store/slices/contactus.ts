import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ContactUsAnswer } from '../../services/types';

export const RECORDS_PER_PAGE = 15;

export interface ContactUsState {
  loading: boolean;
  data: ContactUsAnswer;
  /** Undecided (neither true nor false) until a load has failed. */
  hasErrors: boolean | undefined;
}

export const contactusInitialState: ContactUsState = {
  loading: false,
  data: {},
  hasErrors: undefined,
};

export const contactusSlice = createSlice({
  name: 'contact-us',
  initialState: contactusInitialState,
  reducers: {
    getLoading(state) {
      state.loading = true;
    },
    getListsSuccess(state, action: PayloadAction<ContactUsAnswer>) {
      state.data = action.payload;
      state.loading = false;
    },
    getListsFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    contactusReset: () => contactusInitialState,
  },
});

export const { getLoading, getListsSuccess, getListsFailure, contactusReset } =
  contactusSlice.actions;

export const contactusSelector = (state: { contactus: ContactUsState }) => state.contactus;

export default contactusSlice.reducer;
