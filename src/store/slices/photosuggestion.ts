import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const RECORDS_PER_PAGE = 15;

export interface PhotoSuggestionState {
  loading: boolean;
  approvingList: unknown[];
  requestingList: unknown[];
  hasErrors: boolean | null;
}

export const photosuggestionInitialState: PhotoSuggestionState = {
  loading: false,
  approvingList: [],
  requestingList: [],
  hasErrors: null,
};

export const photosuggestionSlice = createSlice({
  name: 'photosuggestion',
  initialState: photosuggestionInitialState,
  reducers: {
    getLoading(state) {
      state.loading = true;
    },
    getApprovingSuccess(state, action: PayloadAction<unknown[]>) {
      state.approvingList = action.payload;
      state.loading = false;
    },
    getRequestingSuccess(state, action: PayloadAction<unknown[]>) {
      state.requestingList = action.payload;
      state.loading = false;
    },
    getListsFailure(state) {
      state.loading = false;
      state.hasErrors = true;
      state.requestingList = [];
      state.approvingList = [];
    },
    photosuggestionReset: () => photosuggestionInitialState,
  },
});

export const {
  getLoading,
  getApprovingSuccess,
  getRequestingSuccess,
  getListsFailure,
  photosuggestionReset,
} = photosuggestionSlice.actions;

export const photosuggestionSelector = (state: { photosuggestion: PhotoSuggestionState }) =>
  state.photosuggestion;

export default photosuggestionSlice.reducer;
